import * as z from 'zod/mini';
import { logDebug } from '@/log';
import type { ApiFailure } from '@/services/api/apiRequest';
import type { SignInAnswer } from '@/services/session/sessionValue';

/** The service's path for signing in; it is not part of the URI table. */
export const SIGN_IN_PATH = 'auth/login';

// The token and the type travel back to the service in request headers, so a text that a
// header cannot carry (a control character, a line break) would break every later request.
const TOKEN_TEXT = /^[\x21-\x7e]+$/;
const TYPE_TEXT = /^[\x20-\x7e]*$/;

/**
 * A sign-in answer the app can keep: a non-empty bearer token. A type that is not a text counts
 * as "", a user that is not a record as {}; any further fields are kept as they came.
 */
const signInAnswerSchema = z.looseObject({
  token: z.string().check(z.regex(TOKEN_TEXT)),
  type: z.catch(z.string().check(z.regex(TYPE_TEXT)), ''),
  user: z.catch(z.record(z.string(), z.unknown()), {}),
});

/** The body of a successful sign-in as the app keeps it, or null when it cannot be used. */
export function readSignInAnswer(body: unknown): SignInAnswer | null {
  const checked = z.safeParse(signInAnswerSchema, body);
  return checked.success ? checked.data : null;
}

/** The service's `msg` when it is a text worth showing, else null. */
export function serviceMessage(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  const msg = (body as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}

/**
 * Notes a refused sign-in for the developer. Only the status and the service's message go to
 * the log: the rest of the body may echo what was typed, password included.
 */
export function logRefusedSignIn({ status, data }: ApiFailure): void {
  logDebug('Sign-in refused:', status, serviceMessage(data) ?? '');
}
