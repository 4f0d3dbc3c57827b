import { getTableName } from 'drizzle-orm';
import * as schema from './schema';

/** A table definition of `schema.ts`; every value that file exports is one. */
type SchemaTable = (typeof schema)[keyof typeof schema];

/** The name of a table of the database file, as SQL names it ("booking_rooms"). */
export type TableName = SchemaTable['_']['name'];

/** Every table of `schema.ts`, in the order of its definitions. */
export const TABLES: readonly SchemaTable[] = Object.values(schema);

/** The name of every table: what an import replaces, and what the change signal can name. */
export const ALL_TABLES: readonly TableName[] = TABLES.map(
  (table) => getTableName(table) as TableName,
);

type TablesByName = { [Table in SchemaTable as Table['_']['name']]: Table };
type ColumnsOf<Name extends TableName> = TablesByName[Name]['_']['columns'];

/** What a column holds as SQLite gives it back: the driver's value, or null unless NOT NULL. */
type StoredValue<Column> = Column extends {
  _: { driverParam: infer Value; notNull: infer NotNull };
}
  ? NotNull extends true
    ? Value
    : Value | null
  : never;

type SqlName<Column> = Column extends { _: { name: infer Name extends string } } ? Name : never;

/**
 * A row of a table as a query selects it: every column under its SQL name (`created_at`, not
 * the model's `createdAt`), with the stored value (time stamps as whole seconds).
 */
export type StoredRow<Name extends TableName> = {
  -readonly [Key in keyof ColumnsOf<Name> as SqlName<ColumnsOf<Name>[Key]>]: StoredValue<
    ColumnsOf<Name>[Key]
  >;
};

/**
 * The row of a query that selects these columns of a table, unchanged and under their own
 * names. A column renamed in `schema.ts` makes every query that still names it a type error.
 */
export type RowOf<Name extends TableName, Column extends keyof StoredRow<Name>> = Pick<
  StoredRow<Name>,
  Column
>;

/** The row of a query that computes values (counts, sums) rather than reading columns. */
export type Computed<Name extends string, Value = number> = { [Key in Name]: Value };
