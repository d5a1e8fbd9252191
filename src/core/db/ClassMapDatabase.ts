import { openDatabase, type SerialDatabase, type SqlRunner } from './SerialDatabase';

export const CLASS_MAP_DB_NAME = 'CLASSMAP_DATABASE.db';
export const CLASS_MAP_DB_VERSION = 1;

/** Creation steps of the teacher's class-map database; its feature adds its table here. */
export const classMapSchema: ((tx: SqlRunner) => Promise<void>)[] = [];

/** The one connection to the teacher's class-map database. */
export function openClassMapDb(): Promise<SerialDatabase> {
  return openDatabase(CLASS_MAP_DB_NAME, CLASS_MAP_DB_VERSION, async (tx) => {
    for (const step of classMapSchema) await step(tx);
  });
}
