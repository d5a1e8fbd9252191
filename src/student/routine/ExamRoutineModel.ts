import { text, type JsonObject } from '../../core/service/json';

/** Keys of an exam routine row, in the order of its JSON form (the table orders them otherwise). */
export const EXAM_ROUTINE_KEYS = [
  'WeekDay', 'SubjectName', 'StartTime', 'EndTime', 'period', 'ExmtermName', 'ExmRoom', 'ExmDate', 'ClassName',
] as const;

export type ExamRoutineFields = Record<(typeof EXAM_ROUTINE_KEYS)[number], string>;

/** One paper of an exam routine, every field as the service writes it. */
export class ExamRoutineModel implements ExamRoutineFields {
  readonly WeekDay!: string;
  readonly SubjectName!: string;
  readonly StartTime!: string;
  readonly EndTime!: string;
  readonly period!: string;
  readonly ExmtermName!: string;
  readonly ExmRoom!: string;
  readonly ExmDate!: string;
  readonly ClassName!: string;

  constructor(fields: ExamRoutineFields) {
    Object.assign(this, Object.fromEntries(EXAM_ROUTINE_KEYS.map((key) => [key, fields[key]])));
  }

  static fromJson(json: JsonObject): ExamRoutineModel {
    const fields = {} as ExamRoutineFields;
    for (const key of EXAM_ROUTINE_KEYS) fields[key] = text(json, key);
    return new ExamRoutineModel(fields);
  }

  toJson(): ExamRoutineFields {
    const out = {} as ExamRoutineFields;
    for (const key of EXAM_ROUTINE_KEYS) out[key] = this[key];
    return out;
  }
}
