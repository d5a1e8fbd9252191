import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import type { PageSizes, SqliteEngine, SqliteHandle, SqlRow, SqlValue } from './types';

/** Where a database image lives between runs (IndexedDB in the browser, memory in tests). */
export interface ImageStore {
  load(path: string): Promise<Uint8Array | undefined>;
  save(path: string, image: Uint8Array): Promise<void>;
}

// Deleted rows are overwritten, not left in free pages of the saved image.
const SECURE_DELETE = 'PRAGMA secure_delete = ON';

class SqlJsHandle implements SqliteHandle {
  private dirty = false;

  constructor(
    private readonly db: SqlJsDatabase,
    private readonly path: string,
    private readonly images: ImageStore,
  ) {
    db.exec(SECURE_DELETE);
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
    this.dirty = true;
  }

  async run(sql: string, params: SqlValue[] = []): Promise<{ changes: number; lastInsertId: number }> {
    this.db.run(sql, params);
    this.dirty = true;
    const changes = this.db.getRowsModified();
    const id = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { changes, lastInsertId: typeof id === 'number' ? id : 0 };
  }

  async runMany(sql: string, paramLists: SqlValue[][]): Promise<number> {
    const stmt = this.db.prepare(sql);
    let changes = 0;
    try {
      for (const params of paramLists) {
        stmt.run(params);
        changes += this.db.getRowsModified();
      }
    } finally {
      stmt.free();
    }
    this.dirty = true;
    return changes;
  }

  async query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const stmt = this.db.prepare(sql);
    const rows: SqlRow[] = [];
    try {
      stmt.bind(params);
      // Column names once per query: asking for them on every row costs three times as much.
      const columns = stmt.getColumnNames();
      while (stmt.step()) {
        const values = stmt.get();
        const row: SqlRow = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i] as SqlRow[string];
        rows.push(row);
      }
    } finally {
      stmt.free();
    }
    return rows;
  }

  async queryPages(sql: string, params: SqlValue[], pages: PageSizes, onPage: (rows: SqlRow[], last: boolean) => void, between: () => Promise<void>): Promise<void> {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params);
      const columns = stmt.getColumnNames();
      let rows: SqlRow[] = [];
      let limit = pages.firstSize;
      // Stepping one row ahead tells whether the page in hand is the last.
      let more = stmt.step();
      while (more) {
        const values = stmt.get();
        const row: SqlRow = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i] as SqlRow[string];
        rows.push(row);
        more = stmt.step();
        if (more && rows.length >= limit) {
          onPage(rows, false);
          rows = [];
          limit = pages.size;
          await between();
        }
      }
      onPage(rows, true);
    } finally {
      stmt.free();
    }
  }

  async persist(): Promise<void> {
    if (!this.dirty) return;
    this.dirty = false;
    await this.images.save(this.path, this.db.export());
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The kinds of statement the app runs, on a scratch database in memory: the
// engine compiles its code on first use, which would otherwise fall on the first
// screen. A step per task, so the splash's other preparations are not held up;
// no further step once `stop` says the first screen is coming.
async function exercise(SQL: SqlJsStatic, stop: () => boolean): Promise<void> {
  if (stop()) return;
  const db = new SQL.Database();
  try {
    db.exec(SECURE_DELETE);
    db.exec('CREATE TABLE scratch (a TEXT, b TEXT, c TEXT, d TEXT, e TEXT, f TEXT, g TEXT)');
    db.exec('PRAGMA user_version');
    await nextTask();
    if (stop()) return;
    db.exec('BEGIN');
    db.run('DELETE FROM scratch');
    const insert = db.prepare('INSERT INTO scratch (a, b, c, d, e, f, g) VALUES (?, ?, ?, ?, ?, ?, ?)');
    for (let i = 0; i < 50; i++) {
      insert.run([`2081-0${i % 9}-1${i % 7}`, `header ${i}`, `body ${i}`, '-', i % 3 ? 'N' : 'Y', 'N', '2024-07-30']);
      db.getRowsModified();
    }
    insert.free();
    db.exec('COMMIT');
    db.exec('SELECT last_insert_rowid()');
    await nextTask();
    if (stop()) return;
    const select = db.prepare('SELECT * FROM scratch WHERE e = ? ORDER BY a desc');
    select.bind(['N']);
    select.getColumnNames();
    while (select.step()) select.get();
    select.free();
    await nextTask();
    if (stop()) return;
    db.export();
  } finally {
    db.close();
  }
}

export function createSqlJsEngine(load: () => Promise<SqlJsStatic>, images: ImageStore): SqliteEngine {
  let sql: Promise<SqlJsStatic> | null = null;
  let warmed: Promise<void> | null = null;
  return {
    warmUp(stop = () => false) {
      return (warmed ??= (async () => exercise(await (sql ??= load()), stop))());
    },
    async open(path: string): Promise<SqliteHandle> {
      sql ??= load();
      const [SQL, image] = await Promise.all([sql, images.load(path)]);
      return new SqlJsHandle(new SQL.Database(image), path, images);
    },
  };
}

export function memoryImageStore(): ImageStore & { images: Map<string, Uint8Array> } {
  const images = new Map<string, Uint8Array>();
  return {
    images,
    async load(path) {
      return images.get(path);
    },
    async save(path, image) {
      images.set(path, image);
    },
  };
}
