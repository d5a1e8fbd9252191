/*
 * Maps a JSON object from the service to a title and a message, the latter read from the
 * `AppreciationDetail` key.
 */
import type { JsonObject } from '../../core/service/json';
import { optText } from '../shared/readers';

/** One appreciation a student has received. */
export class Appreciation {
  constructor(
    readonly appreciationTitle?: string,
    readonly message?: string,
  ) {}

  static fromJson(o: JsonObject): Appreciation {
    return new Appreciation(optText(o, 'AppreciationTitle'), optText(o, 'AppreciationDetail'));
  }
}
