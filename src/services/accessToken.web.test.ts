/*
 * Takes one credentials record through storing, reading back and removing, against a localStorage
 * backed by a Map, so the raw stored text can be checked as well as the answers of the functions.
 */
import { getAccessToken, removeAccessToken, setAccessToken } from './accessToken.web';
import { CREDENTIALS_KEY } from './credentials';

const stored = new Map<string, string>();

beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = {
    // A Map answers undefined for an absent key, where localStorage answers null.
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('the web build keeps the record in localStorage and removes it again', async () => {
  const answer = { token: 'tok', type: 'user', user: { id: 2 } };
  await setAccessToken(answer);
  expect(JSON.parse(stored.get(CREDENTIALS_KEY)!)).toEqual(answer);
  expect(await getAccessToken()).toEqual(answer);
  await removeAccessToken();
  expect(await getAccessToken()).toBeNull();
  expect(stored.size).toBe(0);
});
