import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqliteEngine, SqliteHandle, SqlRow, SqlValue } from '../types';

// The phone's own SQLite. The connection manager keeps one connection per file,
// and every statement runs outside the plugin's implicit transactions: the
// app's serial queue issues BEGIN/COMMIT itself.
class NativeHandle implements SqliteHandle {
  constructor(private readonly db: SQLiteDBConnection) {}
  async exec(sql: string): Promise<void> {
    await this.db.execute(sql, false);
  }
  async run(sql: string, params: SqlValue[] = []): Promise<{ changes: number; lastInsertId: number }> {
    const r = await this.db.run(sql, params, false);
    return { changes: r.changes?.changes ?? 0, lastInsertId: r.changes?.lastId ?? 0 };
  }
  async runMany(sql: string, paramLists: SqlValue[][]): Promise<number> {
    if (paramLists.length === 0) return 0;
    const r = await this.db.executeSet(
      paramLists.map((values) => ({ statement: sql, values })),
      false,
    );
    return r.changes?.changes ?? 0;
  }
  async query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const r = await this.db.query(sql, params);
    return (r.values ?? []) as SqlRow[];
  }
  async persist(): Promise<void> {
    // Native writes are durable once committed.
  }
}

export function nativeSqliteEngine(): SqliteEngine {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    async open(path: string): Promise<SqliteHandle> {
      const name = path.split('/').pop() ?? path;
      const exists = (await sqlite.isConnection(name, false)).result;
      const db = exists
        ? await sqlite.retrieveConnection(name, false)
        : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
      if (!exists) {
        await db.open();
        // Deleted rows are overwritten on disk, not left in free pages.
        await db.execute('PRAGMA secure_delete = ON', false);
      }
      return new NativeHandle(db);
    },
  };
}
