import { Directory, File, Paths } from 'expo-file-system';

import type { SafetyCopies } from '@/database/safetyCopies';

/** How many copies taken before an import the device keeps. */
export const KEPT_SAFETY_COPIES = 3;

const stamp = (date: Date) => date.toISOString().replace(/[-:.]/g, '');

/** The copies of the records taken before each import, as files in the app's documents folder. */
export const safetyCopies: SafetyCopies = {
  async keep(bytes, date) {
    const folder = new Directory(Paths.document, 'safety-copies');
    folder.create({ intermediates: true, idempotent: true });
    new File(folder, `before-import-${stamp(date)}.db`).write(bytes);
    // The names sort by time, so the oldest come first.
    const copies = folder
      .list()
      .filter(
        (entry): entry is File => entry instanceof File && entry.name.startsWith('before-import-'),
      )
      .sort((a, b) => a.name.localeCompare(b.name));
    for (const old of copies.slice(0, Math.max(0, copies.length - KEPT_SAFETY_COPIES)))
      old.delete();
  },
};
