import { SCHOOL_TABLES } from '../../core/db/DatabaseHelper';
import { text, type JsonObject } from '../../core/service/json';

/** Keys of a class routine row, in the order of its JSON form: the table's columns. */
export const CLASS_ROUTINE_KEYS = SCHOOL_TABLES.ClassRoutine;

export type ClassRoutineFields = Record<(typeof CLASS_ROUTINE_KEYS)[number], string>;

/** One period of a class routine, every field as the service writes it. */
export class CLassRoutineModel implements ClassRoutineFields {
  readonly WeekDay!: string;
  readonly SubjectName!: string;
  readonly StartTime!: string;
  readonly EndTime!: string;
  readonly period!: string;
  readonly ExmRoom!: string;
  readonly ExmDate!: string;
  readonly SubjectTeacher!: string;
  readonly ClassName!: string;
  readonly SectionName!: string;

  constructor(fields: ClassRoutineFields) {
    Object.assign(this, Object.fromEntries(CLASS_ROUTINE_KEYS.map((key) => [key, fields[key]])));
  }

  /** Every key required, every value a text; extra keys are ignored. */
  static fromJson(json: JsonObject): CLassRoutineModel {
    const fields = {} as ClassRoutineFields;
    for (const key of CLASS_ROUTINE_KEYS) fields[key] = text(json, key);
    return new CLassRoutineModel(fields);
  }

  toJson(): ClassRoutineFields {
    const out = {} as ClassRoutineFields;
    for (const key of CLASS_ROUTINE_KEYS) out[key] = this[key];
    return out;
  }
}
