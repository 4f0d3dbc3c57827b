const MAX_LENGTH = 500;

// Whatever looks like a credential is blanked, in case a message quotes a header or an answer.
const SECRETS: readonly [RegExp, string][] = [
  [/\b(bearer|basic)\s+[^\s"',;]+/gi, '$1 [hidden]'],
  [
    /("?(?:token|password|authorization|secret)"?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;}]+)/gi,
    '$1[hidden]',
  ],
];

function hideSecrets(text: string): string {
  let shown = text;
  for (const [pattern, replacement] of SECRETS) shown = shown.replace(pattern, replacement);
  return shown.length > MAX_LENGTH ? `${shown.slice(0, MAX_LENGTH)}…` : shown;
}

/**
 * One line for the error log about a thrown value: its name and message, never the value
 * itself, which may carry a request with its token or an answer of the service.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const name = typeof error.name === 'string' && error.name !== '' ? error.name : 'Error';
    const message = typeof error.message === 'string' ? error.message : '';
    return hideSecrets(message === '' ? name : `${name}: ${message}`);
  }
  if (typeof error === 'string') return hideSecrets(`Thrown text: ${error}`);
  if (error === null) return 'Thrown value: null';
  return `Thrown value of type ${typeof error}`;
}
