import { platformSafetyCopies } from './platformSafetyCopies';

// A folder of files in memory, in the shape of expo-file-system's File and Directory.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get name() {
      return this.uri.split('/').pop()!;
    }
    write(bytes: Uint8Array) {
      files.set(this.uri, bytes);
    }
    async bytes() {
      return files.get(this.uri)!;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    /**
     * Rebuilds each entry as a File of this same class, because the code under test filters with
     * `instanceof File`. The slash in the prefix keeps out a sibling folder whose name merely
     * starts the same.
     */
    list() {
      return [...files.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(this, uri.slice(this.uri.length + 1)));
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///docs' } }, __files: files };
});

test('the device keeps the three newest safety copies, named by their time, and lists them newest first', async () => {
  const { __files: files } = jest.requireMock('expo-file-system');
  const copies = platformSafetyCopies();
  // Month 11 is December. The fourth keep deletes day 1 and the fifth deletes day 2.
  for (let day = 1; day <= 5; day += 1) {
    await copies.keep(new Uint8Array([day]), new Date(2026, 11, day, 9, 0, 0));
  }
  expect([...files.keys()].sort()).toEqual([
    'file:///docs/safety-copies/booking-app-20261203-090000.db',
    'file:///docs/safety-copies/booking-app-20261204-090000.db',
    'file:///docs/safety-copies/booking-app-20261205-090000.db',
  ]);
  expect(files.get('file:///docs/safety-copies/booking-app-20261205-090000.db')).toEqual(
    new Uint8Array([5]),
  );
  // A file of another name in the folder is no copy.
  files.set('file:///docs/safety-copies/notes.db', new Uint8Array([9]));
  const listed = await copies.list();
  expect(listed.map((copy) => copy.takenAt)).toEqual([
    new Date(2026, 11, 5, 9, 0, 0),
    new Date(2026, 11, 4, 9, 0, 0),
    new Date(2026, 11, 3, 9, 0, 0),
  ]);
  expect(await listed[0].read()).toEqual(new Uint8Array([5]));
});
