import type { JsonObject } from '../../core/service/json';
import { optInt, optText } from '../shared/readers';

/** One row of a day's attendance report. */
export class StudentReport {
  constructor(
    readonly userName?: string,
    readonly rollNum?: number,
    /** "-" when there is no photo. */
    readonly userImg?: string,
    /** "P" means present. */
    readonly atten?: string,
  ) {}

  static fromJson(o: JsonObject): StudentReport {
    return new StudentReport(optText(o, 'UserName'), optInt(o, 'rollNum'), optText(o, 'userImg'), optText(o, 'atten'));
  }
}
