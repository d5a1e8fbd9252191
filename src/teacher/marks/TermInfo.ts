import type { JsonObject } from '../../core/service/json';
import { optText } from '../shared/readers';

/** One exam term: its code is sent as "TermID", its name shown in the picker. */
export class TermInfo {
  constructor(readonly refCode?: string, readonly refDesc?: string) {}

  static fromJson(json: JsonObject): TermInfo {
    return new TermInfo(optText(json, 'RefCode'), optText(json, 'RefDesc'));
  }
}
