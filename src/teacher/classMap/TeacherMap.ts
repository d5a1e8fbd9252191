import type { SqlRow } from '../../platform';
import type { JsonObject } from '../../core/service/json';
import { optInt, optText } from '../shared/readers';

/** The values of a map row as the table stores them. */
export type TeacherMapRow = {
  ClassID: number | undefined;
  ClassName: string | undefined;
  SectionID: number | undefined;
  SectionName: string | undefined;
  SubjectID: number | undefined;
  SubjectName: string | undefined;
};

/**
 * One (class, section, subject) of the teacher's class map; a picker row holds
 * only the pair it was asked for, the other fields absent.
 */
export class TeacherMap {
  constructor(
    readonly id?: string,
    readonly fullName?: string,
    readonly classId?: number,
    readonly className?: string,
    readonly sectionId?: number,
    readonly sectionName?: string,
    readonly subjectId?: number,
    readonly subjectName?: string,
  ) {}

  /** Reads a service item or a query row; a value of the wrong kind fails. */
  fromJSON(json: JsonObject | SqlRow): TeacherMap {
    const o = json as JsonObject;
    return new TeacherMap(
      optText(o, '$id'),
      optText(o, 'FullName'),
      optInt(o, 'ClassID'),
      optText(o, 'ClassName'),
      optInt(o, 'SectionID'),
      optText(o, 'SectionName'),
      optInt(o, 'SubjectID'),
      optText(o, 'SubjectName'),
    );
  }

  toRow(): TeacherMapRow {
    return {
      ClassID: this.classId,
      ClassName: this.className,
      SectionID: this.sectionId,
      SectionName: this.sectionName,
      SubjectID: this.subjectId,
      SubjectName: this.subjectName,
    };
  }
}

/** An id as the requests write it: decimal, or "null" when absent. */
export function idText(id: number | undefined): string {
  return id === undefined ? 'null' : String(id);
}
