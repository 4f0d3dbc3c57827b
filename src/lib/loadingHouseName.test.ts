/*
 * Tests both ends of the name handed from the app to the web page's loading view:
 * `keepHouseNameForLoading` writes it to localStorage, and the text of public/loading.js is run
 * over the same storage to see what it shows. As the script is read from disk, a key changed on
 * one side alone makes a test fail. Storage, document and window are small fakes; the global
 * localStorage is replaced before each test and put back after.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { keepHouseNameForLoading, LOADING_HOUSE_NAME_KEY } from './loadingHouseName';

const LOADING_SCRIPT = readFileSync(join(__dirname, '../../public/loading.js'), 'utf8');

function mapStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
    key: (index) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}

/** The loading view's name element after the page's loading script ran over this storage. */
function runLoadingScript(storage: Storage | (() => never)) {
  const shown = {
    textContent: '',
    // Throws on any markup write, so a name with tags in it passes only if it goes in through
    // `textContent`.
    set innerHTML(_markup: string) {
      throw new Error('the name was set as markup');
    },
  };
  const document = { getElementById: (id: string) => (id === 'app-loading-house' ? shown : null) };
  const window = {
    // A getter, because a browser that blocks site data may throw on reaching `localStorage`
    // itself, before any method is called.
    get localStorage() {
      if (typeof storage === 'function') return storage();
      return storage;
    },
  };
  // The parameters shadow the globals, so the script meets the fakes under the names it uses.
  new Function('document', 'window', LOADING_SCRIPT)(document, window);
  return shown;
}

let storage: Storage;
const host = globalThis as { localStorage?: Storage };
/**
 * Keeps the descriptor, not the value, so that an accessor is put back as one and is not run here.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

beforeEach(() => {
  storage = mapStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'localStorage', original);
  else delete host.localStorage;
});

test('a kept name is what the page shows, as text, however it is written', () => {
  const name = '<img src=x onerror="alert(1)"> Hill & View';
  keepHouseNameForLoading(name);
  expect(storage.getItem(LOADING_HOUSE_NAME_KEY)).toBe(name);
  expect(runLoadingScript(storage).textContent).toBe(name);
});

test('a name gone back to the default is forgotten, and the page shows none', () => {
  keepHouseNameForLoading('Hill View Inn');
  keepHouseNameForLoading(null);
  expect(storage.getItem(LOADING_HOUSE_NAME_KEY)).toBeNull();
  expect(runLoadingScript(storage).textContent).toBe('');
});

test('storage that refuses, or none at all, keeps nothing and breaks nothing', () => {
  const refusing = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  Object.defineProperty(globalThis, 'localStorage', { get: refusing, configurable: true });
  expect(() => keepHouseNameForLoading('Hill View Inn')).not.toThrow();
  expect(runLoadingScript(refusing).textContent).toBe('');
  // Possible because the property was defined as configurable; the call after it covers a platform
  // without localStorage.
  delete host.localStorage;
  expect(() => keepHouseNameForLoading('Hill View Inn')).not.toThrow();
});
