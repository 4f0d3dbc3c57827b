/**
 * The app's two logs. This is the one module that writes to the console, so that what reaches
 * a device log can be reviewed in one place. Callers never pass tokens or sign-in answers.
 */
const DEBUG = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** Developer output; silent in release builds. */
export function logDebug(...parts: unknown[]): void {
  if (DEBUG) console.log(...parts);
}

/** Failures worth keeping in any build (database errors, unreadable files). */
export function logError(...parts: unknown[]): void {
  console.error(...parts);
}
