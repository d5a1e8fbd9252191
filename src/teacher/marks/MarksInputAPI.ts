import { send, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { listOr, objects, type JsonObject, type JsonValue } from '../../core/service/json';
import { toastColors } from '../../core/ui/ShowToast';
import { Constants } from '../classMap/Constants';
import { acceptedBody, post } from '../shared/answers';
import { TeacherShowToast } from '../shared/TeacherShowToast';
import { TermInfo } from './TermInfo';

export const FETCHED = 'Data successfully fetched.';
export const SENT = 'Data successfully sent.';

/** One student's marks, the service's object itself; edits go into it. */
export type MarkRow = JsonObject;

/** A posted mark: as the service takes it back. */
export interface PostedMark {
  UserID: JsonValue;
  markObtainedTheory: JsonValue;
  markObtainedPractical: JsonValue;
}

export interface MarksChoice {
  classID: number | undefined;
  schoolID: string | undefined;
  sectionID: number | undefined;
  subjectID: number | undefined;
  termID: string | undefined;
  userID: string | undefined;
  /** "1" online, "0" offline. */
  isOnline: string;
}

/** Empty is the text "0", digits a number; anything else (a locked "-") goes back as it came. */
export function postedValue(mark: JsonValue | undefined): JsonValue {
  if (mark === undefined || mark === null || mark === '') return '0';
  if (typeof mark === 'string' && /^\d+$/.test(mark)) return Number.parseInt(mark, 10);
  return mark;
}

export function postedMark(row: MarkRow): PostedMark {
  return {
    UserID: row.UserID ?? null,
    markObtainedTheory: postedValue(row.Th_Marks),
    markObtainedPractical: postedValue(row.Pr_Marks),
  };
}

function body(c: MarksChoice, examStatus: number, marks: PostedMark[]): JsonObject {
  return {
    SchID: c.schoolID ?? null,
    CreatedUserID: c.userID ?? null,
    SubjectID: c.subjectID ?? null,
    TermID: c.termID ?? null,
    ClassID: c.classID ?? null,
    SectionID: c.sectionID ?? null,
    ExamStatus: examStatus,
    IsOnline: c.isOnline,
    MarksLst: marks as unknown as JsonValue[],
  };
}

const green = (message: string) => TeacherShowToast.showToast(message, { color: toastColors.green });

/** The exam terms and the marks of one class, section, subject and term. */
export class MarksInputAPI {
  async fetchTerms(): Promise<TermInfo[]> {
    const url = serviceUrl(USER_PATH, 'GetRefCodeDesc', [
      ['SchID', Constants.schoolID ?? ''],
      ['RefType', 'TERM'],
    ]);
    const json = acceptedBody(await send('GetRefCodeDesc', 'A', url));
    if (!json) return [];
    return objects(listOr(json, 'LstRefTable')).map((item) => TermInfo.fromJson(item));
  }

  async fetchMarksList(choice: MarksChoice): Promise<MarkRow[]> {
    const json = await post('MarksInput', body(choice, 0, []));
    if (!json) return [];
    const rows = objects(listOr(json, 'LstMarks'));
    green(FETCHED);
    return rows;
  }

  /** The posted marks when the service took them, else an empty list. */
  async pushMarks(choice: MarksChoice, marksList: PostedMark[]): Promise<PostedMark[]> {
    if (!(await post('MarksInput', body(choice, 1, marksList)))) return [];
    green(SENT);
    return marksList;
  }
}
