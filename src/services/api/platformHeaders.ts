/** Headers that only the device's HTTP stack accepts from the app. */
export const PLATFORM_HEADERS: Record<string, string> = { 'accept-encoding': '*' };
