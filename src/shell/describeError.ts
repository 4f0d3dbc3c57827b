import { hideSecrets } from '@/lib/errorDetail';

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
