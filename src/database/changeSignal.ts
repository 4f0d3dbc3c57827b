import { logError } from '@/log';
import type { TableName } from './tables';

export type { TableName };

type Listener = (tables: ReadonlySet<TableName>) => void;

const listeners = new Set<Listener>();

/**
 * Listens for the app's own writes: every write (`writeRecords`) raises `tablesChanged` with
 * the tables it touched once its change is committed. Returns the call that stops listening.
 */
export function onTablesChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener that these tables changed. A listener that throws does not stop the rest. */
export function tablesChanged(...tables: TableName[]): void {
  if (!tables.length) return;
  const changed: ReadonlySet<TableName> = new Set(tables);
  for (const listener of [...listeners]) {
    try {
      listener(changed);
    } catch (error) {
      logError('A listener of table changes failed:', error);
    }
  }
}
