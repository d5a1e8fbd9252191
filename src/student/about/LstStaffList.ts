import { SCHOOL_TABLES } from '../../core/db/DatabaseHelper';
import { textOr, type JsonObject } from '../../core/service/json';

/** The six keys of a staff row: the columns of "StaffList", in table order. */
export const STAFF_KEYS = SCHOOL_TABLES.StaffList;

/** One staff member (or, from the category read, a category alone). */
export class LstStaffList {
  constructor(
    readonly staffId: string,
    readonly fullName: string,
    readonly staffCategory: string,
    readonly staffFaculty: string,
    readonly staffImg: string,
    readonly staffPhNum: string,
  ) {}

  /** Each key read as a text; an absent or null key is the empty text, another kind fails. */
  static fromJson(json: JsonObject): LstStaffList {
    const [id, name, cat, faculty, img, phone] = STAFF_KEYS.map((k) => textOr(json, k, ''));
    return new LstStaffList(id, name, cat, faculty, img, phone);
  }

  /** A category-only entry: the five other fields empty. */
  static category(name: string): LstStaffList {
    return new LstStaffList('', '', name, '', '', '');
  }

  /** Exactly the row inserted into "StaffList". */
  toJson(): Record<(typeof STAFF_KEYS)[number], string> {
    return {
      StaffID: this.staffId,
      FullName: this.fullName,
      StaffCategory: this.staffCategory,
      StaffFaculty: this.staffFaculty,
      StaffImg: this.staffImg,
      StaffPhNum: this.staffPhNum,
    };
  }
}
