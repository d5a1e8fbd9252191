import type { PageSizes, SqlRow, SqlValue } from '../../platform';
import { openDatabase, type SerialDatabase, type SqlRunner } from './SerialDatabase';

export type ColumnType = 'TEXT' | 'INTEGER';

export interface SelectOptions {
  where?: { column: string; value: SqlValue };
  orderBy?: string;
  distinct?: string;
}
/** A table's columns with their types; the key order is the column order. */
export type Columns = Readonly<Record<string, ColumnType>>;

/** An index on one table; `columns` as the statement lists them (with their order). */
export interface IndexSpec {
  readonly name: string;
  readonly table: string;
  readonly columns: string;
}

/**
 * A database file declared as data: its tables are created, in key order, when
 * the file is new. Its indexes are created with them, and added on opening to a
 * file made before they existed (an index changes no row and no result).
 */
export interface DatabaseSchema<T extends Record<string, Columns> = Record<string, Columns>> {
  readonly name: string;
  readonly version: number;
  readonly tables: T;
  readonly indexes: readonly IndexSpec[];
}

export type TableName<S extends DatabaseSchema> = keyof S['tables'] & string;
export type ColumnName<S extends DatabaseSchema, T extends TableName<S>> = keyof S['tables'][T] & string;

export function defineDatabase<const T extends Record<string, Columns>>(name: string, version: number, tables: T, indexes: readonly IndexSpec[] = []): DatabaseSchema<T> {
  return { name, version, tables, indexes };
}

/** Columns that all hold text. */
export function textColumns<const N extends readonly string[]>(names: N): Record<N[number], 'TEXT'> {
  return Object.fromEntries(names.map((n) => [n, 'TEXT'])) as Record<N[number], 'TEXT'>;
}

export function columnsOf<S extends DatabaseSchema, T extends TableName<S>>(schema: S, table: T): ColumnName<S, T>[] {
  return Object.keys(schema.tables[table]) as ColumnName<S, T>[];
}

export function createTableSql(table: string, columns: Columns): string {
  return `CREATE TABLE if not exists ${table} (\n  ${Object.entries(columns)
    .map(([c, type]) => `${c} ${type}`)
    .join(',\n  ')}\n)`;
}

const createIndexSql = (index: IndexSpec) => `CREATE INDEX IF NOT EXISTS ${index.name} ON ${index.table} (${index.columns})`;

/** Creates every table of `schema`, one statement after another, then its indexes. */
export async function createTables(db: SqlRunner, schema: DatabaseSchema): Promise<void> {
  for (const [table, columns] of Object.entries(schema.tables)) {
    await db.exec(createTableSql(table, columns));
  }
  for (const index of schema.indexes) await db.exec(createIndexSql(index));
}

/** Adds the schema's indexes that an older file lacks; a file that has them all is only read. */
async function addMissingIndexes(db: SerialDatabase, schema: DatabaseSchema): Promise<void> {
  if (schema.indexes.length === 0) return;
  const present = new Set((await db.query("SELECT name FROM sqlite_master WHERE type = 'index'")).map((r) => r.name));
  const missing = schema.indexes.filter((i) => !present.has(i.name));
  if (missing.length === 0) return;
  await db.transaction(async (tx) => {
    for (const index of missing) await tx.exec(createIndexSql(index));
  });
}

/** The one connection to the schema's file (single-instance per file). */
export function openSchema(schema: DatabaseSchema): Promise<SerialDatabase> {
  return openDatabase(schema.name, schema.version, (tx) => createTables(tx, schema), (db) => addMissingIndexes(db, schema));
}

/**
 * A value as a column stores it. TEXT: texts as they are, numbers as their
 * text. INTEGER: whole numbers only. Nothing is NULL in both.
 */
export function cell(value: unknown, type: ColumnType = 'TEXT'): SqlValue {
  if (value === undefined || value === null) return null;
  if (type === 'INTEGER') {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new TypeError('an INTEGER column takes whole numbers only');
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A stored cell read back as a text (NULL fails: the app writes none). */
export function textCell(row: SqlRow, column: string): string {
  const v = row[column];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new TypeError(`column ${column} holds no text`);
}

/** An all-text row as a record of `keys`; a missing or NULL cell fails. */
export function textFields<K extends string>(row: SqlRow, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = textCell(row, key);
  return out;
}

/**
 * Base of the table classes: one table of a declared database, a fixed column
 * list, bound values, and a rewrite (delete all, insert rows) as one transaction.
 */
export abstract class Table<S extends DatabaseSchema, T extends TableName<S>> {
  readonly columns: readonly ColumnName<S, T>[];
  private readonly types: readonly ColumnType[];

  protected constructor(
    readonly schema: S,
    readonly table: T,
  ) {
    const columns = schema.tables[table] as Columns;
    this.columns = Object.keys(columns) as ColumnName<S, T>[];
    this.types = Object.values(columns);
  }

  get database(): Promise<SerialDatabase> {
    return openSchema(this.schema);
  }

  private insertSql(): string {
    return `INSERT INTO ${this.table} (${this.columns.join(', ')}) VALUES (${this.columns.map(() => '?').join(', ')})`;
  }

  private values(row: Record<string, unknown>): SqlValue[] {
    return this.columns.map((c, i) => cell(row[c], this.types[i]));
  }

  /** Inserts one row: only the table's own columns are taken from the map. */
  protected async insertRow(row: Record<string, unknown>): Promise<number> {
    const db = await this.database;
    return (await db.run(this.insertSql(), this.values(row))).lastInsertId;
  }

  protected async deleteAllRows(): Promise<number> {
    const db = await this.database;
    return (await db.run(`DELETE FROM ${this.table}`)).changes;
  }

  /** Replaces every row with `rows`, all or nothing. */
  async rewrite(rows: readonly Record<string, unknown>[]): Promise<void> {
    const db = await this.database;
    const sql = this.insertSql();
    await db.transaction(async (tx) => {
      await tx.run(`DELETE FROM ${this.table}`);
      await tx.runMany(sql, rows.map((r) => this.values(r)));
    });
  }

  /** Rows with an optional `column = ?` condition and a fixed ordering clause. */
  protected async select(options: SelectOptions = {}): Promise<SqlRow[]> {
    const [sql, params] = this.selectSql(options);
    return this.query(sql, params);
  }

  /** The rows of `select(options)`, handed over in pages as they are read (see SerialDatabase.queryPages). */
  protected async selectPages(options: SelectOptions, pages: PageSizes, onPage: (rows: SqlRow[], last: boolean) => void): Promise<void> {
    const [sql, params] = this.selectSql(options);
    const db = await this.database;
    await db.queryPages(sql, params, pages, onPage);
  }

  private selectSql(options: SelectOptions): [string, SqlValue[]] {
    const cols = options.distinct ? `DISTINCT ${options.distinct}` : '*';
    let sql = `SELECT ${cols} FROM ${this.table}`;
    const params: SqlValue[] = [];
    if (options.where) {
      if (!(this.columns as readonly string[]).includes(options.where.column)) throw new Error(`no column ${options.where.column}`);
      sql += ` WHERE ${options.where.column} = ?`;
      params.push(options.where.value);
    }
    if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
    return [sql, params];
  }

  /** A fixed SQL text of the table class's own, with bound values. */
  protected async query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const db = await this.database;
    return db.query(sql, params);
  }
}
