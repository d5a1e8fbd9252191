import { num, text, type JsonObject } from '../../core/service/json';

/** One leave note: a row of a leave-list answer and of the table "LeaveNotes". */
export class LstLeave {
  constructor(
    readonly leaveTitle: string,
    readonly leaveDescription: string,
    readonly leaveFrom: string,
    readonly leaveTo: string,
    /** A real number: 2 shows as "2.0". */
    readonly numOfDays: number,
    readonly leaveStatus: string,
  ) {}

  /** Every key is required; the texts must be texts and "Num_Of_Days" a number. */
  static fromJson(json: JsonObject): LstLeave {
    return new LstLeave(
      text(json, 'LeaveTitle'),
      text(json, 'LeaveDescription'),
      text(json, 'leaveFrom'),
      text(json, 'LeaveTo'),
      num(json, 'Num_Of_Days'),
      text(json, 'LeaveStatus'),
    );
  }

  /** The row as cached: the keys are the table's column names ("leaveFrom" with a small l). */
  toJson(): { LeaveTitle: string; LeaveDescription: string; leaveFrom: string; LeaveTo: string; Num_Of_Days: number; LeaveStatus: string } {
    return {
      LeaveTitle: this.leaveTitle,
      LeaveDescription: this.leaveDescription,
      leaveFrom: this.leaveFrom,
      LeaveTo: this.leaveTo,
      Num_Of_Days: this.numOfDays,
      LeaveStatus: this.leaveStatus,
    };
  }
}
