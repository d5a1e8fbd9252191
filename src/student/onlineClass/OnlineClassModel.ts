import { intOr, textOr, type JsonObject } from '../../core/service/json';

/** An integer key: absent or null reads as 0; anything but a whole number fails the answer. */
const intOrZero = (json: JsonObject, key: string) => intOr(json, key, 0);

/** One meeting of the student's online-class list. */
export class OnlineClassModel {
  constructor(
    readonly MeetingID: string,
    readonly PassCode: string,
    readonly URL: string,
    readonly RoomID: string,
    readonly CreatedDate: string,
    readonly SchoolID: string,
    readonly Userid: number,
    readonly IsActive: string,
    readonly classID: number,
    readonly SectionID: number,
    readonly ClassName: string,
    readonly SectionName: string,
    readonly subjectID: number,
    readonly SubjectName: string,
    readonly TeacherName: string,
    readonly MeetingType: string,
  ) {}

  /** Texts absent or null read as "-"; a text key holding another kind fails the answer. */
  static fromJson(json: JsonObject): OnlineClassModel {
    const t = (key: string) => textOr(json, key, '-');
    return new OnlineClassModel(
      t('MeetingID'),
      t('PassCode'),
      t('URL'),
      t('RoomID'),
      t('CreatedDate'),
      t('SchoolID'),
      intOrZero(json, 'Userid'),
      t('IsActive'),
      intOrZero(json, 'classID'),
      intOrZero(json, 'SectionID'),
      t('ClassName'),
      t('SectionName'),
      intOrZero(json, 'subjectID'),
      t('SubjectName'),
      t('TeacherName'),
      t('MeetingType'),
    );
  }

  toJson(): JsonObject {
    return {
      MeetingID: this.MeetingID,
      PassCode: this.PassCode,
      URL: this.URL,
      RoomID: this.RoomID,
      CreatedDate: this.CreatedDate,
      SchoolID: this.SchoolID,
      Userid: this.Userid,
      IsActive: this.IsActive,
      classID: this.classID,
      SectionID: this.SectionID,
      ClassName: this.ClassName,
      SectionName: this.SectionName,
      subjectID: this.subjectID,
      SubjectName: this.SubjectName,
      TeacherName: this.TeacherName,
      MeetingType: this.MeetingType,
    };
  }
}
