import { apiRequest, type ApiFailure } from '@/services/api/apiRequest';
import type { SignInAnswer } from '@/services/session/sessionValue';
import { logDebug } from '@/log';
import { logRefusedSignIn, readSignInAnswer, serviceMessage, SIGN_IN_PATH } from './signInAnswer';

export const SIGN_IN_FAILED = 'Sign-in failed';
export const SERVICE_UNREACHABLE = 'Cannot reach the service';
export const NOT_KEPT = 'Could not keep the sign-in on this device';

/** How the sign-in request ended. */
export type SignInReply =
  | { kind: 'answer'; body: unknown }
  | { kind: 'refused'; failure: ApiFailure }
  | { kind: 'unreachable' };

/**
 * Posts the form values to the sign-in path and resolves with how the request ended; never
 * rejects. No answer, a time limit that ran out, a cancel and a failure that names none of these
 * all count as the service being out of reach.
 */
export async function sendSignIn(values: object): Promise<SignInReply> {
  let reply: SignInReply = { kind: 'unreachable' };
  await apiRequest(SIGN_IN_PATH).post(values, {
    onSuccess: ({ data }) => {
      reply = { kind: 'answer', body: data };
    },
    onFail: (failure) => {
      reply = { kind: 'refused', failure };
    },
  });
  return reply;
}

/** What a good answer is handed to, in this order. */
export interface SignInSteps {
  /** The token store's record; may reject, and then nothing else is changed. */
  keepCredentials(answer: SignInAnswer): Promise<unknown>;
  setStoreUser(user: SignInAnswer['user']): void;
  signIn(answer: SignInAnswer): Promise<unknown>;
}

export type SignInResult = { ok: true; answer: SignInAnswer } | { ok: false; message: string };

/**
 * Carries out a sign-in reply. The token store's record is written first: when it cannot be
 * kept, the state store's user and the session have not been touched yet, so they stay as they
 * were and the failure is all there is to report.
 */
export async function completeSignIn(
  reply: SignInReply,
  steps: SignInSteps,
): Promise<SignInResult> {
  if (reply.kind === 'unreachable') return { ok: false, message: SERVICE_UNREACHABLE };
  if (reply.kind === 'refused') {
    logRefusedSignIn(reply.failure);
    return { ok: false, message: serviceMessage(reply.failure.data) ?? SIGN_IN_FAILED };
  }
  const answer = readSignInAnswer(reply.body);
  if (answer === null) {
    logDebug('Sign-in answer without a usable token');
    return { ok: false, message: SIGN_IN_FAILED };
  }
  try {
    await steps.keepCredentials(answer);
  } catch (error) {
    logDebug('Sign-in could not be stored:', error instanceof Error ? error.message : 'unknown');
    return { ok: false, message: NOT_KEPT };
  }
  steps.setStoreUser(answer.user);
  await steps.signIn(answer);
  return { ok: true, answer };
}
