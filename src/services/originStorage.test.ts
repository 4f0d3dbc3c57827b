/*
 * Checks both ways `originStorage` can go by planting a `localStorage` on `globalThis`: one whose
 * getter throws and one made of mocks.
 */
import { originStorage } from './originStorage';

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('where reading localStorage throws, values live in memory', () => {
  // Must be configurable: otherwise the `delete` in `afterEach` would fail and the throwing getter
  // would stay for the next test.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get() {
      throw new Error('site data blocked');
    },
  });
  originStorage().setItem('session', 'tok');
  expect(originStorage().getItem('session')).toBe('tok');
  originStorage().removeItem('session');
  expect(originStorage().getItem('session')).toBeNull();
});

test('the origin localStorage is used when there is one', () => {
  const local = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };
  (globalThis as { localStorage?: unknown }).localStorage = local;
  originStorage().setItem('session', 'tok');
  expect(local.setItem).toHaveBeenCalledWith('session', 'tok');
});
