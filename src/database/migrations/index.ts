import { journal, type Journal } from './journal';
import { m0000 } from './m0000';
import { m0001 } from './m0001';
import { m0002 } from './m0002';
import { m0003 } from './m0003';
import { m0004 } from './m0004';
import { m0005 } from './m0005';

/** The journal and the migration texts, keyed "m" + idx padded to four digits. */
export type MigrationBundle = {
  journal: Journal;
  migrations: Record<string, unknown>;
};

export const migrationBundle: MigrationBundle = {
  journal,
  migrations: { m0000, m0001, m0002, m0003, m0004, m0005 },
};
