/*
 * Holds an assignment in the app's own field names and translates it to and from the service's
 * JSON. A new one goes from NewAssignment through create to toCreateJson, while one read from the
 * service comes in through fromJson. The two directions fill different fields, which is why every
 * field of the class is optional. Key spellings differ between reading and sending, so a renamed
 * key has to be checked in each direction separately.
 */
import { DecodeError, type JsonObject } from '../../core/service/json';
import { optInt, optText } from '../shared/readers';

export interface Attachment {
  AttachmentName: string;
  Attachfile: string;
}

/**
 * Reads an optional list of texts. A missing key and null both give undefined, an empty list stays
 * an empty list, and anything else that is not a list of strings throws a DecodeError. One bad
 * item rejects the whole list: ["a", 5] fails with item 1, counted from 0.
 */
const optTexts = (o: JsonObject, key: string): string[] | undefined => {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map((s, i) => {
    if (typeof s !== 'string') throw new DecodeError(`"${key}" item ${i} is not a text`);
    return s;
  });
};

/** What a new assignment carries to the service. */
export interface NewAssignment {
  schoolId: string | undefined;
  userId: string | undefined;
  attachments: Attachment[];
  nepaliDate: string;
  deadLineDate: string;
  assignmentDetail: string;
  link: string;
  points: string;
  isReqSubmission: string;
  className: string | undefined;
  sectionName: string | undefined;
  subjectId: string;
}

/** A teacher's assignment, or one student's submission of it. */
export class Assignment {
  assignmentId?: number;
  schoolId?: string;
  userId?: string;
  termId?: string;
  aType?: null;
  attachments?: Attachment[];
  nepaliDate?: string;
  deadLineDate?: string;
  assignmentTitle?: string;
  assignmentDetail?: string;
  link?: string;
  points?: string;
  /**
   * Read from the key "IsReqSubmission" but sent as "IsSubmissionReq".
   */
  isReqSubmission?: string;
  className?: string;
  sectionName?: string;
  subjectName?: string;
  subjectId?: string;
  /**
   * The three counts are kept as texts, so they need converting before any arithmetic.
   */
  pending?: string;
  complete?: string;
  approved?: string;
  submissionImg?: string[];
  assignmentImg?: string[];
  comment?: string;

  /** A new assignment: always titled "Assignment Title", term "1", no kind. */
  static create(a: NewAssignment): Assignment {
    // The attachments array is the caller's own, not a copy, so later changes to it show up here
    // too.
    return Object.assign(new Assignment(), { ...a, assignmentTitle: 'Assignment Title', termId: '1', aType: null });
  }

  static fromJson(o: JsonObject): Assignment {
    // userId, termId, subjectId and attachments are not read, so they stay undefined on a decoded
    // assignment.
    return Object.assign(new Assignment(), {
      assignmentId: optInt(o, 'assignmentID'),
      schoolId: optText(o, 'SchoolId'),
      nepaliDate: optText(o, 'NepaliDate'),
      deadLineDate: optText(o, 'DeadLineDate'),
      assignmentTitle: optText(o, 'AssignmentTitle'),
      assignmentDetail: optText(o, 'AssignmentDetail'),
      link: optText(o, 'Link'),
      points: optText(o, 'Points'),
      isReqSubmission: optText(o, 'IsReqSubmission'),
      className: optText(o, 'ClassName'),
      sectionName: optText(o, 'SectionName'),
      subjectName: optText(o, 'SubjectName'),
      pending: optText(o, 'PENDING'),
      complete: optText(o, 'COMPLETE'),
      approved: optText(o, 'APPROVED'),
      submissionImg: optTexts(o, 'SubmissionImg'),
      assignmentImg: optTexts(o, 'AssignmentImg'),
      comment: optText(o, 'Comment'),
    });
  }

  /** The body of "CreateAssignment", keys in the service's order. */
  toCreateJson(): JsonObject {
    // Null stands in for undefined because JSON would drop an undefined key altogether. Empty
    // texts pass through unchanged: link '' is sent as "", a missing schoolId as null. Missing
    // attachments become an empty list instead of null.
    return {
      SchID: this.schoolId ?? null,
      className: this.className ?? null,
      SectionName: this.sectionName ?? null,
      NepaliDate: this.nepaliDate ?? null,
      DeadLineDate: this.deadLineDate ?? null,
      SubjectID: this.subjectId ?? null,
      AssignmentTitle: this.assignmentTitle ?? null,
      AssignmentDetail: this.assignmentDetail ?? null,
      Link: this.link ?? null,
      Points: this.points ?? null,
      IsSubmissionReq: this.isReqSubmission ?? null,
      UserID: this.userId ?? null,
      TermID: this.termId ?? null,
      AType: null,
      Attachments: (this.attachments ?? []).map((a) => ({ AttachmentName: a.AttachmentName, Attachfile: a.Attachfile })),
    };
  }
}
