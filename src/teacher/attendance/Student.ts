import { DecodeError, text, type JsonObject } from '../../core/service/json';

/** The second "|" piece of a composite text; the service always sends it. */
function second(o: JsonObject, key: string): string {
  const piece = text(o, key).split('|')[1];
  if (piece === undefined) throw new DecodeError(`"${key}" has no second piece`);
  return piece;
}

/** One student of a section's list: for the attendance sheet and as an appreciation's addressee. */
export class Student {
  constructor(
    readonly userID: string,
    readonly name: string,
    readonly rollNo: string,
    /** The photo address; "-" when there is none. */
    readonly image: string,
    public isPresent = false,
  ) {}

  /** Reads a reference row of type "STUDENT" ("id|roll", "login|full name", "type|photo"). */
  static fromJson(o: JsonObject): Student {
    const userID = text(o, 'RefCode').split('|')[0];
    return new Student(userID, second(o, 'RefDesc'), second(o, 'RefCode'), second(o, 'RefType'));
  }
}
