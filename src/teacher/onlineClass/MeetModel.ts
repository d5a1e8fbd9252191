import { DecodeError, type JsonObject, type JsonValue } from '../../core/service/json';
import { optInt, optText } from '../shared/readers';

/** One teacher meeting, or one row of a class report. */
export class MeetModel {
  constructor(
    public URL: string | undefined,
    public RoomID: string,
    public SchoolID: string | undefined,
    public IsActive: string | undefined,
    public classID: number | undefined,
    public SectionID: number | undefined,
    public ClassName: string | undefined,
    public SectionName: string | undefined,
    public subjectID: number | undefined,
    public SubjectName: string | undefined,
    public TeacherName: string | undefined,
    public MeetingType: string | undefined,
    public Duration: string | undefined,
    public StartTime: string | undefined,
    public EndTime: string | undefined,
    public PresentTotal: string | undefined,
    public AbsentTotal: string | undefined,
  ) {}

  /** A value of the wrong kind fails the whole reply; absent keys read as none. */
  static fromJSON(o: JsonObject): MeetModel {
    // Read and dropped, but still held to their kinds.
    optText(o, 'MeetingID');
    optText(o, 'PassCode');
    optText(o, 'CreatedDate');
    optInt(o, 'Userid');
    return new MeetModel(
      optText(o, 'URL'),
      roomText(o.RoomID),
      optText(o, 'SchoolID'),
      optText(o, 'IsActive'),
      optInt(o, 'classID'),
      optInt(o, 'SectionID'),
      optText(o, 'ClassName'),
      optText(o, 'SectionName'),
      optInt(o, 'subjectID'),
      optText(o, 'SubjectName'),
      optText(o, 'TeacherName'),
      optText(o, 'MeetingType'),
      optText(o, 'Duration'),
      optText(o, 'StartTime'),
      optText(o, 'EndTime'),
      optText(o, 'PresentTotal'),
      optText(o, 'AbsentTotal'),
    );
  }

  get active(): boolean {
    return this.IsActive === 'A';
  }
}

/** Whatever the reply holds, as text: 15 is "15", a missing key "null". */
function roomText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') throw new DecodeError('"RoomID" is not a value');
  return String(v);
}

/** A value as a card shows it: "null" when the service sent none. */
export const shown = (v: string | number | undefined): string => (v === undefined ? 'null' : String(v));
