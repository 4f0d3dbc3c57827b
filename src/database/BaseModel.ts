import { getTableColumns, getTableName, sql, type Column } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { Connection } from './connection';
import { buildInsert, fromDriver, type Attributes } from './insertStatement';
import type { Computed } from './tables';

export type { Attributes };

let sharedConnection: Connection | null = null;

function toDriver(column: Column, value: unknown): unknown {
  return value === null ? null : column.mapToDriverValue(value);
}

/**
 * The record layer: one instance is one row of the subclass's `table`, reached through the
 * connection that `setConnection` shares with every model.
 */
export class BaseModel {
  static table: SQLiteTable;

  /**
   * Columns a model writes from its other attributes on every save (a customer's search
   * columns from its name and telephone); none unless a model says so.
   */
  static derived(_attributes: Attributes): Attributes {
    return {};
  }

  static setConnection(connection: Connection): void {
    sharedConnection = connection;
  }

  protected static connection(): Connection {
    if (!sharedConnection) throw new Error('No database connection has been set for the models');
    return sharedConnection;
  }

  /** The number of rows; through `connection` when given, else the shared one. */
  static async count(connection: Connection = this.connection()): Promise<number> {
    const row = await connection.first<Computed<'count'>>(
      sql`SELECT count(*) AS count FROM ${this.table}`,
    );
    return Number(row?.count ?? 0);
  }

  exists = false;
  id: number | null = null;
  private attributes: Attributes;

  constructor(attributes: Attributes = {}) {
    this.attributes = { ...attributes };
  }

  getAttributes(): Attributes {
    return { ...this.attributes };
  }

  private get model(): typeof BaseModel {
    return this.constructor as typeof BaseModel;
  }

  /**
   * Inserts the record if it is new, otherwise writes its attributes back to its row; through
   * `connection` when given (a query that runs its writes in a transaction), else the shared one.
   */
  async save(connection: Connection = this.model.connection()): Promise<void> {
    Object.assign(this.attributes, this.model.derived(this.attributes));
    if (this.exists) await this.update(connection);
    else await this.insert(connection);
  }

  /**
   * Runs the insert through the connection's kept statement and takes the new id from the run,
   * when the values the row stores are the ones bound or the table's plain defaults; otherwise
   * the row is read back as SQLite stored it.
   */
  private async insert(connection: Connection): Promise<void> {
    const { table } = this.model;
    const { source, params, storedRow } = buildInsert(table, this.attributes);
    if (storedRow) {
      const { lastInsertRowId } = await connection.runPrepared(source, params);
      this.attributes = storedRow(lastInsertRowId);
      this.id = lastInsertRowId;
    } else {
      const row = await connection.database.getFirstAsync<Record<string, unknown>>(
        `${source} RETURNING *`,
        params,
      );
      if (!row) throw new Error(`Insert into ${getTableName(table)} returned no row`);
      this.attributes = this.fromRow(row);
      this.id = Number(row.id);
    }
    this.exists = true;
  }

  private async update(connection: Connection): Promise<void> {
    const { table } = this.model;
    const sets = [];
    for (const [field, column] of Object.entries(getTableColumns(table))) {
      if (column.name === 'id') continue;
      let value = this.attributes[field];
      if (column.onUpdateFn) value = column.onUpdateFn();
      if (value === undefined) continue;
      this.attributes[field] = value;
      sets.push(sql`${sql.identifier(column.name)} = ${toDriver(column, value)}`);
    }
    if (!sets.length) return;
    await connection.run(
      sql`UPDATE ${table} SET ${sql.join(sets, sql`, `)} WHERE "id" = ${this.id}`,
    );
  }

  /** A stored row in model terms. */
  private fromRow(row: Record<string, unknown>): Attributes {
    const attributes: Attributes = {};
    for (const [field, column] of Object.entries(getTableColumns(this.model.table))) {
      attributes[field] = fromDriver(column, row[column.name]);
    }
    return attributes;
  }
}
