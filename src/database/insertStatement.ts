import { getTableColumns, getTableName, is, SQL, type Column } from 'drizzle-orm';
import { SQLiteSyncDialect, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { BindValue } from './AsyncDatabase';
import { columnAffinity, storedValue, type Affinity, type StoredValue } from './storedValue';

/** Attribute values keyed by the model-side field names of the bound table. */
export type Attributes = Record<string, unknown>;

type InsertColumn = {
  field: string;
  column: Column;
  affinity: Affinity;
  /** What the row holds when an insert leaves the column out. */
  omitted: StoredValue | 'rowid';
};

type TablePlan = {
  columns: InsertColumn[];
  /** Insert texts by the columns they name (one flag per column), built once each. */
  texts: Map<string, string>;
  quotedTable: string;
  quotedNames: string[];
};

export type Insert = {
  /** The INSERT text, with one placeholder per value; names come from the table definition. */
  source: string;
  params: BindValue[];
  /**
   * The stored row in model terms once its row id is known, or null when some stored value
   * can only be learnt by reading the row back.
   */
  storedRow: ((rowId: number) => Attributes) | null;
};

const dialect = new SQLiteSyncDialect();
const plans = new WeakMap<SQLiteTable, TablePlan>();

function whenOmitted(column: Column, affinity: Affinity): StoredValue | 'rowid' {
  if (column.primary && affinity === 'INTEGER') return 'rowid';
  if (column.generated) return { known: false };
  const fallback = column.default;
  if (fallback === undefined) return { known: true, value: null };
  if (is(fallback, SQL)) return { known: false };
  return storedValue(affinity, fallback === null ? null : column.mapToDriverValue(fallback));
}

function planFor(table: SQLiteTable): TablePlan {
  let plan = plans.get(table);
  if (!plan) {
    const columns = Object.entries(getTableColumns(table)).map(([field, column]) => {
      const affinity = columnAffinity(column.getSQLType());
      return { field, column, affinity, omitted: whenOmitted(column, affinity) };
    });
    plan = {
      columns,
      texts: new Map(),
      quotedTable: dialect.escapeName(getTableName(table)),
      quotedNames: columns.map(({ column }) => dialect.escapeName(column.name)),
    };
    plans.set(table, plan);
  }
  return plan;
}

function insertText(plan: TablePlan, key: string): string {
  let text = plan.texts.get(key);
  if (text === undefined) {
    const names = plan.quotedNames.filter((_, index) => key[index] === '1');
    text = names.length
      ? `INSERT INTO ${plan.quotedTable} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`
      : `INSERT INTO ${plan.quotedTable} DEFAULT VALUES`;
    plan.texts.set(key, text);
  }
  return text;
}

/** A stored value in model terms; a value the column cannot map (text in `Name`) stays as is. */
export function fromDriver(column: Column, value: unknown): unknown {
  return value === null || value === undefined ? value : column.mapFromDriverValue(value);
}

/**
 * The insert of a new record: every attribute that is set (or has a value function in the
 * table) becomes a bound value; the others are left to the table's defaults. A value function
 * shared by several columns runs once per insert, so the two time stamps hold one reading of
 * the clock. An `id` of null is left out like an absent one: the engine gives the row its id.
 */
export function buildInsert(table: SQLiteTable, attributes: Attributes): Insert {
  const plan = planFor(table);
  const { columns } = plan;
  const params: BindValue[] = [];
  const stored: unknown[] = new Array(columns.length);
  let key = '';
  let known = true;
  let rowIdAt = -1;
  const made = new Map<() => unknown, unknown>();
  for (let index = 0; index < columns.length; index += 1) {
    const { field, column, affinity, omitted } = columns[index];
    let value = attributes[field];
    if (value === null && omitted === 'rowid') value = undefined;
    else if (value === undefined && column.defaultFn) {
      const make = column.defaultFn as () => unknown;
      if (!made.has(make)) made.set(make, make());
      value = made.get(make);
    }
    if (value === undefined) {
      key += '0';
      if (omitted === 'rowid') rowIdAt = index;
      else if (omitted.known) stored[index] = omitted.value;
      else known = false;
      continue;
    }
    key += '1';
    const driverValue = value === null ? null : column.mapToDriverValue(value);
    params.push(driverValue as BindValue);
    const kept = storedValue(affinity, driverValue);
    if (kept.known) stored[index] = kept.value;
    else known = false;
  }
  const storedRow = known
    ? (rowId: number) => {
        const row: Attributes = {};
        for (let index = 0; index < columns.length; index += 1) {
          const { field, column } = columns[index];
          row[field] = index === rowIdAt ? rowId : fromDriver(column, stored[index]);
        }
        return row;
      }
    : null;
  return { source: insertText(plan, key), params, storedRow };
}
