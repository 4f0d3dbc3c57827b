import { migrationBundle } from '../migrations';
import { readMigrations } from '../readMigrations';

const ADD_COLUMN = /^\s*ALTER TABLE `(\w+)` ADD (`\w+` [^;]+?);?\s*$/;

/** The columns the app's later migrations add to `table`, each as "`name` clause". */
export function addedColumns(table: string): string[] {
  return readMigrations(migrationBundle).flatMap((migration) =>
    migration.statements.flatMap((statement) => {
      const match = ADD_COLUMN.exec(statement);
      return match && match[1] === table ? [match[2]] : [];
    }),
  );
}

/**
 * The text SQLite keeps for a table made by `createSql` once the app's migrations have added
 * their columns to it: each added column goes before the closing parenthesis.
 */
export function storedTableSql(table: string, createSql: string): string {
  const added = addedColumns(table);
  return added.length ? createSql.replace(/\n\)$/, `\n, ${added.join(', ')})`) : createSql;
}
