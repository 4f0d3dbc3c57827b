import { isRecord } from '@/lib/isRecord';

export const CANNOT_REACH_SERVICE = 'Cannot reach the service';
export const MENU_NOT_LOADED = 'The menu could not be loaded';

/** What the product area says when a menu or products request failed. */
export type LoadFailure = { title: string; message: string | null };

/** A success whose answer is no menu at all. */
export const NOT_A_MENU: LoadFailure = { title: MENU_NOT_LOADED, message: null };

/**
 * The notice for a failed read, from the failure the request handler reports: no answer or a
 * time-out is "Cannot reach the service"; a refusal (or a cancel) is "The menu could not be
 * loaded", with the service's `msg` when its answer has one.
 */
export function loadFailureOf(failure: unknown): LoadFailure {
  if (isRecord(failure) && failure.errtype === 'timeout') {
    return { title: CANNOT_REACH_SERVICE, message: null };
  }
  const body = isRecord(failure) ? failure.body : undefined;
  const msg = isRecord(body) ? body.msg : undefined;
  return {
    title: MENU_NOT_LOADED,
    message: typeof msg === 'string' && msg.trim() !== '' ? msg : null,
  };
}
