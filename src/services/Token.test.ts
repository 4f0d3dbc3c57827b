/*
 * Checks that the sign-in answer survives a round trip through the secure store, whatever its
 * size, and that unreadable contents count as no answer. The tests work through `Token` and then
 * look into the store's own map to see what was really kept. The last group checks the cutting of
 * long text by itself.
 */
import { Token } from './Token';
import { CREDENTIALS_KEY } from './credentials';
import { MAX_ENTRY_BYTES, splitIntoChunks, utf8ByteLength } from './secureChunks';

/**
 * This map must be on `globalThis` before the line runs; otherwise the first `clear` throws.
 */
const secureStore = (globalThis as { __secureStoreValues?: Map<string, string> })
  .__secureStoreValues!;

// The map is shared by all tests here, so an answer left by one would make the next look signed
// in.
beforeEach(() => secureStore.clear());

const answer = { token: 'tok', type: 'admin', user: { id: 1, name: 'Manager' } };

describe('Token', () => {
  test('nothing stored reads as "" and not authenticated', async () => {
    expect(await Token.getToken()).toBe('');
    expect(await Token.isAuthenticated()).toBe(false);
  });

  test('the whole answer comes back, only through the secure store', async () => {
    expect(await Token.setToken(answer)).toBe(true);
    expect(await Token.getToken()).toEqual(answer);
    expect(await Token.isAuthenticated()).toBe(true);
    expect(JSON.parse(secureStore.get(CREDENTIALS_KEY)!)).toEqual(answer);
  });

  test('removeToken deletes it', async () => {
    await Token.setToken(answer);
    await Token.removeToken();
    expect(await Token.getToken()).toBe('');
    expect(secureStore.size).toBe(0);
  });

  test('an answer too big for one entry is kept in parts of at most 2048 bytes', async () => {
    // "ü😀x" takes 2 + 4 + 1 = 7 bytes in UTF-8, so the text is 10,500 bytes and needs at least six
    // entries of 2048.
    const big = { ...answer, user: { id: 1, bio: 'ü😀x'.repeat(1500) } };
    await Token.setToken(big);
    expect(secureStore.size).toBeGreaterThan(2);
    for (const value of secureStore.values()) {
      expect(utf8ByteLength(value)).toBeLessThanOrEqual(MAX_ENTRY_BYTES);
    }
    expect(await Token.getToken()).toEqual(big);

    // A smaller answer afterwards leaves no stale parts behind.
    await Token.setToken(answer);
    expect([...secureStore.keys()]).toEqual([CREDENTIALS_KEY]);
    expect(await Token.getToken()).toEqual(answer);

    await Token.setToken(big);
    await Token.removeToken();
    expect(secureStore.size).toBe(0);
  });

  // "[1,2]" is valid JSON but not an answer, and "chunked:3" stands alone in the store with no
  // parts beside it.
  test.each([['not json'], ['[1,2]'], ['chunked:3']])(
    'an unreadable stored value %s counts as nothing stored',
    async (stored) => {
      secureStore.set(CREDENTIALS_KEY, stored);
      expect(await Token.getToken()).toBe('');
    },
  );
});

describe('splitIntoChunks', () => {
  test('never cuts inside a character', () => {
    const text = '😀'.repeat(10);
    const chunks = splitIntoChunks(text, 6);
    expect(chunks.join('')).toBe(text);
    expect(chunks.every((chunk) => utf8ByteLength(chunk) <= 6 && !chunk.includes('\uFFFD'))).toBe(
      true,
    );
    // Each emoji takes 4 bytes, so a second would make 8 and pass the limit of 6. Every chunk
    // holds one and leaves two bytes unused.
    expect(chunks).toHaveLength(10);
  });
});
