export const PIN_MESSAGES = {
  digits: 'Use 4 to 8 digits',
  mismatch: 'The PINs do not match',
  wrong: 'Wrong PIN',
} as const;

export type PinReading = { ok: true; pin: string } | { ok: false; message: string };

const PIN = /^[0-9]{4,8}$/;

/** Reads a PIN: 4 to 8 of the digits 0 to 9, nothing else (no spaces). Never throws. */
export function parsePin(value: unknown): PinReading {
  if (typeof value !== 'string' || !PIN.test(value)) {
    return { ok: false, message: PIN_MESSAGES.digits };
  }
  return { ok: true, pin: value };
}

/**
 * Checks a new PIN given twice, as set-up, adding a member, a reset and a change of one's own
 * PIN ask for it: the first must be a PIN, the second the same.
 */
export function validateNewPin(
  pin: unknown,
  repeated: unknown,
): { errors: Partial<Record<'pin' | 'repeated', string>>; pin: string | null } {
  const reading = parsePin(pin);
  if (!reading.ok) return { errors: { pin: reading.message }, pin: null };
  if (repeated !== reading.pin) return { errors: { repeated: PIN_MESSAGES.mismatch }, pin: null };
  return { errors: {}, pin: reading.pin };
}
