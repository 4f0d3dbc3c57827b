/** How long the app waits for its faces before it shows with the platform's font. */
export const DEFAULT_FONT_WAIT_MS = 10000;

/** Reads the wait setting: whole milliseconds, zero or more; anything else gives the default. */
export function fontWaitMs(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return DEFAULT_FONT_WAIT_MS;
  const value = Number(setting);
  return Number.isInteger(value) && value >= 0 ? value : DEFAULT_FONT_WAIT_MS;
}

// Read literally so that the bundler inlines it at build time.
export const FONT_WAIT_MS = fontWaitMs(process.env.EXPO_PUBLIC_FONT_WAIT_MS);
