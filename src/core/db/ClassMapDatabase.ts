import type { SerialDatabase } from './SerialDatabase';
import { defineDatabase, openSchema } from './Table';

/** The teacher's class map: its own file, integer ids, no key or index. */
export const CLASS_MAP_DB = defineDatabase('CLASSMAP_DATABASE.db', 1, {
  teacher_map: {
    ClassID: 'INTEGER',
    ClassName: 'TEXT',
    SubjectID: 'INTEGER',
    SubjectName: 'TEXT',
    SectionID: 'INTEGER',
    SectionName: 'TEXT',
  },
});

/** The one connection to the teacher's class-map database. */
export function openClassMapDb(): Promise<SerialDatabase> {
  return openSchema(CLASS_MAP_DB);
}
