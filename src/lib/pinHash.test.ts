/*
 * Checks the life of a stored PIN hash: made by hashPin, read by readPinHash, verified by
 * verifyPin and judged for renewal by pinHashNeedsRehash. Node's own scrypt serves as the
 * independent reference for the derived bytes. Damaged or out-of-range texts must give false from
 * verifyPin, while bad input to hashPin must reject.
 */
import { randomBytes as nodeRandomBytes, scryptSync } from 'node:crypto';
import {
  hashPin,
  PIN_HASH_PARAMS,
  pinHashNeedsRehash,
  readPinHash,
  verifyPin,
  type PinHashParams,
} from './pinHash';

/**
 * Copies Node's Buffer into a plain Uint8Array, the type hashPin requires of its salt.
 */
const randomBytes = (length: number) => new Uint8Array(nodeRandomBytes(length));

test('a stored hash is scrypt of the PIN with its salt and the parameters written beside it', async () => {
  const stored = await hashPin('4321', randomBytes);
  expect(stored).toMatch(/^\$scrypt\$ln=9,r=8,p=1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  expect(stored).not.toContain('4321');
  const parts = readPinHash(stored)!;
  // N is 2 ** 9 = 512, from ln=9 in the text.
  const expected = scryptSync('4321', parts.salt, 32, { N: 512, r: 8, p: 1 });
  expect(Buffer.from(parts.hash).toString('hex')).toBe(expected.toString('hex'));
});

test('the right PIN verifies and a wrong one does not', async () => {
  const stored = await hashPin('12345678', randomBytes);
  await expect(verifyPin('12345678', stored)).resolves.toBe(true);
  // The first two are well-formed PINs and fail on the compared hash; the other three fail the 4
  // to 8 digit pattern before any hash is derived.
  for (const wrong of ['12345679', '1234567', '123456780', '', ' 12345678']) {
    await expect(verifyPin(wrong, stored)).resolves.toBe(false);
  }
});

test('each hash has a salt of its own', async () => {
  const [a, b] = await Promise.all([hashPin('0000', randomBytes), hashPin('0000', randomBytes)]);
  expect(readPinHash(a)!.salt).not.toEqual(readPinHash(b)!.salt);
  expect(a).not.toBe(b);
});

// verifyPin takes the cost from the stored text, so ln=4 still verifies under a default of 9. Only
// pinHashNeedsRehash compares it with the current parameters.
test('a hash made with lower parameters still verifies after they are raised, and asks to be made again', async () => {
  const earlier: PinHashParams = { ln: 4, r: 8, p: 1 };
  const stored = await hashPin('2468', randomBytes, earlier);
  expect(stored).toContain('$ln=4,r=8,p=1$');
  expect(pinHashNeedsRehash(stored, earlier)).toBe(false);
  expect(pinHashNeedsRehash(stored)).toBe(true);
  await expect(verifyPin('2468', stored)).resolves.toBe(true);

  const remade = await hashPin('2468', randomBytes);
  expect(pinHashNeedsRehash(remade)).toBe(false);
  expect(readPinHash(remade)!.params).toEqual(PIN_HASH_PARAMS);
  await expect(verifyPin('2468', remade)).resolves.toBe(true);
});

describe('a stored text that is not a hash within the limits never verifies', () => {
  // Filled in beforeAll, after the table below is built, so the rows hold functions that receive
  // the hash when their test runs.
  let stored = '';
  beforeAll(async () => {
    stored = await hashPin('2468', randomBytes);
  });
  const salt = '00'.repeat(16);
  const hash = '00'.repeat(32);

  // The changed hash, changed salt and ln=8 rows stay readable and fail only when the bytes are
  // compared. The others are refused by readPinHash, so ln=30 never reaches scrypt, where it would
  // need about 1 TiB.
  test.each<[string, (stored: string) => string]>([
    ['a changed hash', (s) => s.slice(0, -1) + (s.endsWith('0') ? '1' : '0')],
    ['a changed salt', (s) => s.replace(/\$([0-9a-f])/, (_m, c) => `$${c === '0' ? '1' : '0'}`)],
    ['a shortened hash', (s) => s.slice(0, -2)],
    ['other parameters', (s) => s.replace('ln=9', 'ln=8')],
    ['the empty text', () => ''],
    ['upper-case hex', (s) => s.toUpperCase()],
    ['an odd number of hex digits', (s) => s + '0'],
    ['a cost past the limit', () => `$scrypt$ln=30,r=8,p=1$${salt}$${hash}`],
    ['a block size past the limit', () => `$scrypt$ln=9,r=99,p=1$${salt}$${hash}`],
    ['a salt too short', () => `$scrypt$ln=9,r=8,p=1$${'00'.repeat(4)}$${hash}`],
    ['another function', () => `$pbkdf2$ln=9,r=8,p=1$${salt}$${hash}`],
  ])('%s', async (_case, change) => {
    await expect(verifyPin('2468', change(stored))).resolves.toBe(false);
  });
});

// An unreadable text asks for a new hash, though verifyPin answers false for it.
test('a text that is not a stored hash is to be made again', () => {
  expect(pinHashNeedsRehash('')).toBe(true);
  expect(pinHashNeedsRehash('1234')).toBe(true);
});

// The calls are wrapped in functions so that each rejection arises inside its own test, where it
// is awaited.
test.each<[string, () => Promise<string>]>([
  ['a PIN that is not 4 to 8 digits', () => hashPin('12a4', randomBytes)],
  ['a salt source that gives too few bytes', () => hashPin('1234', () => new Uint8Array(4))],
])('%s is refused', async (_case, hash) => {
  await expect(hash()).rejects.toThrow(RangeError);
});
