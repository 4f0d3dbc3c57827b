import { getTableColumns, getTableName, sql, type Column } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { Connection } from './connection';

/** Attribute values keyed by the model-side field names of the bound table. */
export type Attributes = Record<string, unknown>;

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

  static setConnection(connection: Connection): void {
    sharedConnection = connection;
  }

  protected static connection(): Connection {
    if (!sharedConnection) throw new Error('No database connection has been set for the models');
    return sharedConnection;
  }

  static async count(): Promise<number> {
    const row = await this.connection().first<{ count: number }>(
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

  /** Inserts the record if it is new, otherwise writes its attributes back to its row. */
  async save(): Promise<void> {
    if (this.exists) await this.update();
    else await this.insert();
  }

  private async insert(): Promise<void> {
    const { table } = this.model;
    const names: Column[] = [];
    const values: unknown[] = [];
    for (const [field, column] of Object.entries(getTableColumns(table))) {
      let value = this.attributes[field];
      if (value === undefined && column.defaultFn) value = column.defaultFn();
      if (value === undefined) continue; // the table's own default applies
      names.push(column);
      values.push(toDriver(column, value));
    }
    const columns = sql.join(
      names.map((column) => sql.identifier(column.name)),
      sql`, `,
    );
    const params = sql.join(
      values.map((value) => sql`${value}`),
      sql`, `,
    );
    const query = names.length
      ? sql`INSERT INTO ${table} (${columns}) VALUES (${params}) RETURNING *`
      : sql`INSERT INTO ${table} DEFAULT VALUES RETURNING *`;
    const row = await this.model.connection().first<Record<string, unknown>>(query);
    if (!row) throw new Error(`Insert into ${getTableName(table)} returned no row`);
    this.attributes = this.fromRow(row);
    this.id = Number(row.id);
    this.exists = true;
  }

  private async update(): Promise<void> {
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
    await this.model
      .connection()
      .run(sql`UPDATE ${table} SET ${sql.join(sets, sql`, `)} WHERE "id" = ${this.id}`);
  }

  /** A stored row in model terms; a value the column cannot map (text in `Name`) stays as is. */
  private fromRow(row: Record<string, unknown>): Attributes {
    const attributes: Attributes = {};
    for (const [field, column] of Object.entries(getTableColumns(this.model.table))) {
      const value = row[column.name];
      attributes[field] =
        value === null || value === undefined ? value : column.mapFromDriverValue(value);
    }
    return attributes;
  }
}
