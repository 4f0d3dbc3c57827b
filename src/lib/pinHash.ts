import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/**
 * PINs are kept as salted scrypt hashes, written with their parameters in one text:
 *
 *   $scrypt$ln=9,r=8,p=1$<salt, hex>$<hash, hex>
 *
 * so a stored hash is always checked with the parameters it was made with, and the parameters
 * can be raised later: a hash made with others reports `pinHashNeedsRehash` and is made again
 * at the next correct PIN. A PIN of 4 to 8 digits falls to guessing by anyone who holds the
 * file whatever the cost, so the cost only slows that down; the waits after wrong PINs are
 * what protects the lock.
 */

export type PinHashParams = {
  /** log2 of scrypt's N. */
  ln: number;
  r: number;
  p: number;
};

/**
 * Measured with this library: about 70 ms per hash in the Hermes interpreter on a desktop
 * core, 3 ms in Chromium's and 2.5 ms in Node's JIT; a phone's Hermes runs several times slower
 * than that desktop core, so about 150 to 350 ms there.
 */
export const PIN_HASH_PARAMS: PinHashParams = { ln: 9, r: 8, p: 1 };

/** Random bytes from the platform: expo-crypto's `getRandomBytes` in the app. */
export type RandomBytes = (length: number) => Uint8Array;

const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A stored text is read only within these, so a damaged or planted one cannot make the
// check run for minutes or take the phone's memory.
const LIMITS = { ln: [1, 20], r: [1, 32], p: [1, 16], salt: [16, 64] } as const;

const PIN = /^[0-9]{4,8}$/;
const STORED = /^\$scrypt\$ln=(\d{1,2}),r=(\d{1,2}),p=(\d{1,2})\$([0-9a-f]+)\$([0-9a-f]+)$/;

type StoredPinHash = { params: PinHashParams; salt: Uint8Array; hash: Uint8Array };

const within = (value: number, [low, high]: readonly [number, number]) =>
  value >= low && value <= high;

/** The digits as bytes: a PIN is ASCII, so this needs no text encoder (Hermes may lack one). */
function pinBytes(pin: string): Uint8Array {
  return Uint8Array.from(pin, (digit) => digit.charCodeAt(0));
}

function derive(pin: string, salt: Uint8Array, { ln, r, p }: PinHashParams) {
  return scryptAsync(pinBytes(pin), salt, { N: 2 ** ln, r, p, dkLen: HASH_BYTES });
}

/** The parts of a stored hash, or null for a text that is not one within the limits. */
export function readPinHash(stored: string): StoredPinHash | null {
  const match = STORED.exec(stored);
  if (!match) return null;
  const [ln, r, p] = match.slice(1, 4).map(Number);
  const [saltHex, hashHex] = [match[4], match[5]];
  if (!within(ln, LIMITS.ln) || !within(r, LIMITS.r) || !within(p, LIMITS.p)) return null;
  // A shorter scrypt output is a prefix of the longer one: the length is fixed, not read.
  if (saltHex.length % 2 !== 0 || !within(saltHex.length / 2, LIMITS.salt)) return null;
  if (hashHex.length !== 2 * HASH_BYTES) return null;
  return { params: { ln, r, p }, salt: hexToBytes(saltHex), hash: hexToBytes(hashHex) };
}

/**
 * The stored text for a PIN, with a new random salt. Throws a RangeError for a text that is
 * not 4 to 8 digits (the form checks it first) or a salt source that gives too few bytes.
 */
export async function hashPin(
  pin: string,
  randomBytes: RandomBytes,
  params: PinHashParams = PIN_HASH_PARAMS,
): Promise<string> {
  if (!PIN.test(pin)) throw new RangeError('A PIN is 4 to 8 digits');
  const salt = randomBytes(SALT_BYTES);
  if (!(salt instanceof Uint8Array) || salt.length !== SALT_BYTES) {
    throw new RangeError(`The salt needs ${SALT_BYTES} random bytes`);
  }
  const hash = await derive(pin, salt, params);
  const { ln, r, p } = params;
  return `$scrypt$ln=${ln},r=${r},p=${p}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

/** Whether two byte strings are equal, taking the same time wherever they differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/** Whether `pin` is the PIN of `stored`; false for a text that is not a stored hash. */
export async function verifyPin(pin: string, stored: string): Promise<boolean> {
  const parts = readPinHash(stored);
  if (!parts || !PIN.test(pin)) return false;
  const hash = await derive(pin, parts.salt, parts.params);
  return sameBytes(hash, parts.hash);
}

/** Whether a stored hash was made otherwise than `params` say now, and should be made again. */
export function pinHashNeedsRehash(
  stored: string,
  params: PinHashParams = PIN_HASH_PARAMS,
): boolean {
  const parts = readPinHash(stored);
  if (!parts) return true;
  const { ln, r, p } = parts.params;
  return ln !== params.ln || r !== params.r || p !== params.p || parts.salt.length !== SALT_BYTES;
}
