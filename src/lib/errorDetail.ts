const MAX_LENGTH = 500;

// Whatever looks like a credential is blanked, in case a message quotes a header or an answer.
const SECRETS: readonly [RegExp, string][] = [
  [/\b(bearer|basic)\s+[^\s"',;]+/gi, '$1 [hidden]'],
  [
    /("?(?:token|password|authorization|secret)"?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;}]+)/gi,
    '$1[hidden]',
  ],
];

/** The text with anything that looks like a credential blanked, cut to 500 characters. */
export function hideSecrets(text: string): string {
  let shown = text;
  for (const [pattern, replacement] of SECRETS) shown = shown.replace(pattern, replacement);
  return shown.length > MAX_LENGTH ? `${shown.slice(0, MAX_LENGTH)}…` : shown;
}

function codeOf(error: object): string | null {
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && code !== '') return code;
  return null;
}

/**
 * The technical detail of a failure for the "Details" of a message: the error's name, message
 * and code ("NoModificationAllowedError: Access handles cannot be created… (code 7)"), with
 * credentials blanked. Never the thrown value itself, which may carry a request or an answer.
 */
export function errorDetail(error: unknown): string {
  if (
    error instanceof Error ||
    (typeof error === 'object' && error !== null && 'message' in error)
  ) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    const shownName = typeof name === 'string' && name !== '' ? name : 'Error';
    const shownMessage = typeof message === 'string' ? message : '';
    const code = codeOf(error);
    const text = shownMessage === '' ? shownName : `${shownName}: ${shownMessage}`;
    return hideSecrets(code === null ? text : `${text} (code ${code})`);
  }
  if (typeof error === 'string') return hideSecrets(`Thrown text: ${error}`);
  if (error === null) return 'Thrown value: null';
  return `Thrown value of type ${typeof error}`;
}
