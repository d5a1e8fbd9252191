import { anyOr, textOr, type JsonObject, type JsonValue } from '../service/json';

export const SCHOOL_TEXT_FIELDS = [
  ['schoolId', 'SchoolId'],
  ['schoolName', 'SchoolName'],
  ['schoolAddress', 'SchoolAddress'],
  ['schoolTelNum', 'SchoolTelNum'],
  ['schoolLogo', 'SchoolLogo'],
  ['schoolContactPerson', 'SchoolContactPerson'],
  ['aboutSchool', 'AboutSchool'],
  ['msg', 'Msg'],
  ['locationMap', 'LocationMap'],
  ['schoolFoto', 'SchoolFoto'],
  ['schoolWebsite', 'SchoolWebsite'],
  ['schoolSocialMediaLink1', 'SchoolSocialMediaLink1'],
] as const;

export const SCHOOL_ANY_FIELDS = [
  ['schoolSocialMediaLink2', 'SchoolSocialMediaLink2'],
  ['schoolSocialMediaLink3', 'SchoolSocialMediaLink3'],
  ['schoolFinderEmailId', 'SchoolFinderEmailID'],
  ['schoolFinderAssetId', 'SchoolFinderAssetID'],
] as const;

export type SchoolTextField = (typeof SCHOOL_TEXT_FIELDS)[number][0];
export type SchoolAnyField = (typeof SCHOOL_ANY_FIELDS)[number][0];

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LstSchoolInfo extends Readonly<Record<SchoolTextField, string>>, Readonly<Record<SchoolAnyField, JsonValue>> {}

/** The school record, stored (as a JSON array of them) under "SchoolInfo". */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LstSchoolInfo {
  constructor(values: Record<SchoolTextField, string> & Record<SchoolAnyField, JsonValue>) {
    Object.assign(this, values);
  }

  /** Texts 1–12: absent or null gives ""; the last four are kept as they are (null included). */
  static fromJson(json: JsonObject): LstSchoolInfo {
    const values = {} as Record<SchoolTextField, string> & Record<SchoolAnyField, JsonValue>;
    for (const [field, key] of SCHOOL_TEXT_FIELDS) values[field] = textOr(json, key, '');
    for (const [field, key] of SCHOOL_ANY_FIELDS) values[field] = anyOr(json, key, null);
    return new LstSchoolInfo(values);
  }

  static empty(): LstSchoolInfo {
    return LstSchoolInfo.fromJson({});
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [field, key] of SCHOOL_TEXT_FIELDS) out[key] = this[field];
    for (const [field, key] of SCHOOL_ANY_FIELDS) out[key] = this[field];
    return out;
  }
}

/** The envelope of the school-record answer. */
export class SchoolLoginModel {
  constructor(
    readonly statusCode: string,
    readonly message: string,
    readonly lstSchoolInfo: LstSchoolInfo[],
  ) {}

  toJson(): JsonObject {
    return {
      STATUS_CODE: this.statusCode,
      MESSAGE: this.message,
      LstSchool_Info: this.lstSchoolInfo.map((r) => r.toJson()),
    };
  }
}

/** Reads "SchoolInfo" text back: the first record of the stored array. Fails on "-", non-arrays and an empty array. */
export function firstStoredSchool(json: JsonValue[]): LstSchoolInfo {
  const first = json[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) throw new TypeError('no stored school record');
  return LstSchoolInfo.fromJson(first);
}
