import type { SqlRow, SqlValue } from '../../platform';
import { CLASS_MAP_DB } from '../../core/db/ClassMapDatabase';
import { Table } from '../../core/db/Table';
import { TeacherMap } from './TeacherMap';

const CLASSES_SQL = 'SELECT distinct ClassID, ClassName from teacher_map';
const SECTIONS_SQL = 'SELECT distinct SectionID, SectionName from teacher_map where ClassID = ?';
const SUBJECTS_SQL = 'SELECT distinct SubjectID, SubjectName from teacher_map where SectionID = ? and ClassID = ?';

/** The one connection to "CLASSMAP_DATABASE.db" and its table teacher_map. */
export class ClassMapDatabaseHelper extends Table<typeof CLASS_MAP_DB, 'teacher_map'> {
  static readonly instance = new ClassMapDatabaseHelper();

  private constructor() {
    super(CLASS_MAP_DB, 'teacher_map');
  }

  /** Replaces the whole map: the delete and every insert in one transaction. */
  replaceAll(rows: readonly TeacherMap[]): Promise<void> {
    return this.rewrite(rows.map((r) => r.toRow()));
  }

  /** Empties the map: it is one teacher's own, and goes at the sign-out. */
  deleteAll(): Promise<number> {
    return this.deleteAllRows();
  }

  customQuery(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.query(sql, params);
  }

  // The ids are bound, so an absent one (NULL) matches nothing.
  async classes(): Promise<TeacherMap[]> {
    return readRows(await this.customQuery(CLASSES_SQL));
  }

  async sections(classId: number | undefined): Promise<TeacherMap[]> {
    return readRows(await this.customQuery(SECTIONS_SQL, [classId ?? null]));
  }

  async subjects(sectionId: number | undefined, classId: number | undefined): Promise<TeacherMap[]> {
    return readRows(await this.customQuery(SUBJECTS_SQL, [sectionId ?? null, classId ?? null]));
  }
}

function readRows(rows: SqlRow[]): TeacherMap[] {
  return rows.map((row) => new TeacherMap().fromJSON(row));
}
