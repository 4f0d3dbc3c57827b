import { TELEPHONE_MESSAGE } from './formMessages';

export type TelephoneReading = { ok: true; value: string } | { ok: false; message: string };

const ALLOWED = /^[0-9 +\-()]+$/;

/**
 * Reads a typed telephone number: digits, spaces, "+", "-", "(" and ")", holding 7 to 15
 * digits. `value` is the text trimmed. Never throws.
 */
export function parseTelephone(text: unknown): TelephoneReading {
  const value = typeof text === 'string' ? text.trim() : '';
  const digits = value.replace(/[^0-9]/g, '').length;
  if (!ALLOWED.test(value) || digits < 7 || digits > 15) {
    return { ok: false, message: TELEPHONE_MESSAGE };
  }
  return { ok: true, value };
}
