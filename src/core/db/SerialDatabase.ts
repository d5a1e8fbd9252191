import { platform, type PageSizes, type SqliteHandle, type SqlRow, type SqlValue } from '../../platform';

/** What a creation step or a transaction body may run. */
export interface SqlRunner {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastInsertId: number }>;
  runMany(sql: string, paramLists: SqlValue[][]): Promise<number>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

/**
 * One connection to one database file. Every operation joins one queue and runs
 * in the order issued, so a read issued right after a rewrite sees the new rows
 * even when nobody waited for the rewrite. After the queue drains following a
 * write, the file is persisted (the browser saves its image).
 */
export class SerialDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private queued = 0;
  private wrote = false;

  constructor(private readonly handle: SqliteHandle) {}

  private enqueue<T>(write: boolean, op: (h: SqliteHandle) => Promise<T>): Promise<T> {
    this.queued++;
    const result = this.tail.then(() => op(this.handle));
    this.tail = result.then(
      () => this.settle(write),
      () => this.settle(write),
    );
    return result;
  }

  private settle(write: boolean): void {
    this.queued--;
    if (write) this.wrote = true;
    if (this.queued === 0 && this.wrote) {
      this.wrote = false;
      this.handle.persist().catch(() => undefined);
    }
  }

  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(false, (h) => h.query(sql, params));
  }

  /**
   * One query whose rows are handed to `onPage` a page at a time, letting the
   * event loop run (a frame can paint) between pages. It holds the queue until
   * its last page, so the pages together are exactly what `query` would give.
   */
  queryPages(sql: string, params: SqlValue[], pages: PageSizes, onPage: (rows: SqlRow[], last: boolean) => void): Promise<void> {
    return this.enqueue(false, async (h) => {
      if (h.queryPages) await h.queryPages(sql, params, pages, onPage, nextTask);
      else onPage(await h.query(sql, params), true);
    });
  }

  run(sql: string, params: SqlValue[] = []): Promise<{ changes: number; lastInsertId: number }> {
    return this.enqueue(true, (h) => h.run(sql, params));
  }

  /** Runs `body` as one transaction: all of it or, when it fails, none of it. */
  transaction<T>(body: (tx: SqlRunner) => Promise<T>): Promise<T> {
    return this.enqueue(true, async (h) => {
      await h.exec('BEGIN');
      try {
        const out = await body(h);
        await h.exec('COMMIT');
        return out;
      } catch (e) {
        await h.exec('ROLLBACK').catch(() => undefined);
        throw e;
      }
    });
  }

  /** Opening: creates the schema in one transaction when the file has no version yet. */
  async migrate(version: number, onCreate: (tx: SqlRunner, version: number) => Promise<void>): Promise<void> {
    const rows = await this.query('PRAGMA user_version');
    const current = Number(rows[0]?.user_version ?? 0);
    if (current !== 0) return;
    await this.transaction(async (tx) => {
      await onCreate(tx, version);
      await tx.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
    });
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const open = new Map<string, Promise<SerialDatabase>>();

/**
 * Opens `name` in the app's documents folder, single-instance: opening the same
 * path again yields the connection already open. A failed open keeps nothing, so
 * the next operation tries again.
 */
export function openDatabase(
  name: string,
  version: number,
  onCreate: (tx: SqlRunner, version: number) => Promise<void>,
  onOpen?: (db: SerialDatabase) => Promise<void>,
): Promise<SerialDatabase> {
  const opening = (async () => {
    const dir = await platform().files.documentsDir();
    const path = `${dir.replace(/\/$/, '')}/${name}`;
    let db = open.get(path);
    if (!db) {
      db = (async () => {
        const handle = await platform().sqlite.open(path);
        const sdb = new SerialDatabase(handle);
        await sdb.migrate(version, onCreate);
        await onOpen?.(sdb);
        return sdb;
      })();
      open.set(path, db);
      db.catch(() => {
        if (open.get(path) === db) open.delete(path);
      });
    }
    return db;
  })();
  return opening;
}

/** Forgets every open connection, as a restart of the app would. */
export function closeAllDatabasesForTests(): void {
  open.clear();
}
