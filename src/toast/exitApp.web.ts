/**
 * A page cannot end the browser. Closing works for a window the app was opened in as an
 * installed app or by script; elsewhere the browser ignores it and only the toast closes.
 */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
