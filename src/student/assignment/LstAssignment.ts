/*
 * Describes an assignment in two shapes, the service's JSON with its own key spelling and an
 * immutable-field record used in the app. `fromJson` reads the JSON into the record and `toJson`
 * writes the same keys back, so a key added to one side has to be added to the other and to the
 * constructor.
 */
import { int, text, textList, type JsonObject } from '../../core/service/json';

export interface AssignmentJson {
  SchoolId: string;
  /**
   * The one number here; counts and points such as TOTAL and Points travel as text.
   */
  assignmentID: number;
  /**
   * "YYYY/MM/DD" with a padded month: the table's month filter takes the sixth and seventh
   * characters, "09" from "2083/09/05" but "1/" from "2083/1/5".
   */
  NepaliDate: string;
  DeadLineDate: string;
  AssignmentTitle: string;
  AssignmentDetail: string;
  AssignmentImg: string[];
  Link: string;
  Points: string;
  /**
   * "1" means no submission is required.
   */
  IsReqSubmission: string;
  ClassName: string;
  SectionName: string;
  SubjectName: string;
  Status: string;
  PENDING: string;
  COMPLETE: string;
  APPROVED: string;
  TOTAL: string;
}

/** One assignment of the student's class and section (also a row of "AssignmentList"). */
export class LstAssignment {
  /**
   * Arguments go by position and nearly all are strings, so two swapped ones still compile; keep
   * `fromJson` and the table's row reader in this exact order.
   */
  constructor(
    readonly schoolId: string,
    readonly assignmentId: number,
    readonly nepaliDate: string,
    readonly deadLineDate: string,
    readonly assignmentTitle: string,
    readonly assignmentDetail: string,
    readonly assignmentImg: string[],
    readonly link: string,
    readonly points: string,
    readonly isReqSubmission: string,
    readonly className: string,
    readonly sectionName: string,
    readonly subjectName: string,
    readonly status: string,
    readonly pending: string,
    readonly complete: string,
    readonly approved: string,
    readonly total: string,
  ) {}

  /** Every key is required: the id a JSON integer, the images a list of texts, the rest texts. */
  static fromJson(json: JsonObject): LstAssignment {
    const t = (key: string) => text(json, key);
    return new LstAssignment(
      t('SchoolId'), int(json, 'assignmentID'), t('NepaliDate'), t('DeadLineDate'), t('AssignmentTitle'), t('AssignmentDetail'), textList(json, 'AssignmentImg'),
      t('Link'), t('Points'), t('IsReqSubmission'), t('ClassName'), t('SectionName'), t('SubjectName'), t('Status'),
      t('PENDING'), t('COMPLETE'), t('APPROVED'), t('TOTAL'),
    );
  }

  /**
   * Copies the image list, so changing the result leaves the record untouched.
   */
  toJson(): AssignmentJson {
    return {
      SchoolId: this.schoolId,
      assignmentID: this.assignmentId,
      NepaliDate: this.nepaliDate,
      DeadLineDate: this.deadLineDate,
      AssignmentTitle: this.assignmentTitle,
      AssignmentDetail: this.assignmentDetail,
      AssignmentImg: [...this.assignmentImg],
      Link: this.link,
      Points: this.points,
      IsReqSubmission: this.isReqSubmission,
      ClassName: this.className,
      SectionName: this.sectionName,
      SubjectName: this.subjectName,
      Status: this.status,
      PENDING: this.pending,
      COMPLETE: this.complete,
      APPROVED: this.approved,
      TOTAL: this.total,
    };
  }
}
