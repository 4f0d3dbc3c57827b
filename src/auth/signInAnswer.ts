import { logDebug } from '@/log';
import type { ApiFailure } from '@/services/api/apiRequest';
import type { SignInAnswer } from '@/services/session/sessionValue';

/** The service's path for signing in; it is not part of the URI table. */
export const SIGN_IN_PATH = 'auth/login';

/** Where a signed-in user goes: users of type "user" to "/dining", everyone else to the menu. */
export function landingPathFor(answer: SignInAnswer): string {
  return answer.type === 'user' ? '/dining' : '/menu';
}

/**
 * Notes a refused sign-in for the developer. Only the status and the service's message go to
 * the log: the rest of the body may echo what was typed, password included.
 */
export function logRefusedSignIn({ status, data }: ApiFailure): void {
  const msg =
    data !== null && typeof data === 'object' && typeof (data as { msg?: unknown }).msg === 'string'
      ? (data as { msg: string }).msg
      : '';
  logDebug('Sign-in refused:', status, msg);
}
