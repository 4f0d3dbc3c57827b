import { deserializeDatabaseAsync } from 'expo-sqlite';

import { DAMAGED_FILE_TEXTS, keepDamagedFile } from '@/database/damagedFileCopy';
import type { DamagedFileCopy, DamagedFileTexts } from '@/database/damagedFileCopy.types';
import { freshRecordsInMemory } from '@/database/freshRecords';
import { platformSafetyCopies } from '@/database/platformSafetyCopies';
import { NO_SAFETY_COPIES } from '@/database/safetyCopies';
import { newestSoundCopy, type SoundCopy } from '@/database/soundCopy';
import { chooseBackup, runImport } from '@/lodging/settings/import/importFlow';
import { pickBackupFile } from '@/lodging/settings/import/pickBackupFile';
import { saveBackupFile } from '@/lodging/settings/backup/saveBackupFile';

export type ImportedRecords =
  { ok: true; bytes: Uint8Array } | { ok: false; message: string; detail?: string };

export type ChosenImport =
  | { kind: 'none' }
  | { kind: 'refused'; message: string; detail?: string }
  /** A checked file: `run` imports it into fresh records, `discard` lets it go. */
  | { kind: 'ask'; question: string; run(): Promise<ImportedRecords>; discard(): Promise<void> };

/** What the damaged-records view does on the platform; tests hand in their own. */
export type DamagedRecordsWays = {
  texts: DamagedFileTexts;
  keepDamagedFile(now: Date): Promise<DamagedFileCopy>;
  /** Hands the kept file to the user: a download, or a folder and the share sheet. */
  offerDamagedFile(copy: DamagedFileCopy): Promise<void>;
  /** The newest safety copy that passes its own check, or null. */
  findSafetyCopy(): Promise<SoundCopy | null>;
  chooseBackup(): Promise<ChosenImport>;
};

/**
 * A backup is imported into fresh records in memory, never into the damaged file, whose
 * records can be no safety copy: the file is replaced only once the import has succeeded.
 */
async function chooseBackupForFreshRecords(): Promise<ChosenImport> {
  const fresh = await freshRecordsInMemory();
  let chosen;
  try {
    chosen = await chooseBackup(fresh, pickBackupFile);
  } catch (error) {
    await fresh.close();
    throw error;
  }
  if (chosen.kind !== 'ask') {
    await fresh.close();
    return chosen;
  }
  const bytes = chosen.bytes;
  return {
    kind: 'ask',
    question: chosen.question,
    async run() {
      try {
        const outcome = await runImport(fresh, NO_SAFETY_COPIES, bytes);
        if (!outcome.ok) return { ok: false, message: outcome.message, detail: outcome.detail };
        return { ok: true, bytes: await fresh.bytes() };
      } finally {
        await fresh.close();
      }
    },
    discard: () => fresh.close(),
  };
}

export const PLATFORM_DAMAGED_RECORDS_WAYS: DamagedRecordsWays = {
  texts: DAMAGED_FILE_TEXTS,
  keepDamagedFile,
  async offerDamagedFile(copy) {
    const saved = await saveBackupFile(copy.fileName, await copy.read());
    if (saved.saved) await saved.share?.();
  },
  findSafetyCopy: () =>
    newestSoundCopy(platformSafetyCopies(), (bytes) => deserializeDatabaseAsync(bytes)),
  chooseBackup: chooseBackupForFreshRecords,
};
