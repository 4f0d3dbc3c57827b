/**
 * Browsers choose the accepted encodings themselves and refuse the header from scripts, with a
 * console error for every request, so the web build does not send it.
 */
export const PLATFORM_HEADERS: Record<string, string> = {};
