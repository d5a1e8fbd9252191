import { LstSchoolInfo, SCHOOL_TEXT_FIELDS, SchoolLoginModel } from '../../core/records/SchoolLoginModel';
import { SCHOOL_PATH, sendForObject, serviceUrl } from '../../core/service/ServiceClient';
import { anyOr, listOr, objects, text, textOr, type JsonObject, type JsonValue } from '../../core/service/json';

// The eleven school fields a row must carry as texts (all but the first social-media link).
const REQUIRED = SCHOOL_TEXT_FIELDS.slice(0, 11);

function schoolRow(o: JsonObject): LstSchoolInfo {
  const v = {} as Record<string, JsonValue>;
  for (const [field, key] of REQUIRED) v[field] = text(o, key);
  v.schoolSocialMediaLink1 = textOr(o, 'SchoolSocialMediaLink1', '-');
  v.schoolSocialMediaLink2 = anyOr(o, 'SchoolSocialMediaLink2', '-');
  v.schoolSocialMediaLink3 = anyOr(o, 'SchoolSocialMediaLink3', '-');
  v.schoolFinderEmailId = anyOr(o, 'SchoolFinderEmailID', '-');
  v.schoolFinderAssetId = anyOr(o, 'SchoolFinderAssetID', '-');
  return new LstSchoolInfo(v as ConstructorParameters<typeof LstSchoolInfo>[0]);
}

/** The school record for a school id. */
export class SchoolLoginAPI {
  static jsonData: JsonObject | null = null;
  static apiData: JsonValue[] = [];

  /** Fails on a transport failure or an answer it can't read; the status code is the caller's to judge. */
  static async schoolLoginAPICall(schoolId: string, token: string): Promise<SchoolLoginModel[]> {
    const url = serviceUrl(SCHOOL_PATH, 'SchoolInfo', [
      ['SchooID', schoolId],
      ['AuthToken', token],
    ]);
    const json = await sendForObject('SchoolInfo', 'A', url);
    SchoolLoginAPI.jsonData = json;
    const list = listOr(json, 'LstSchool_Info');
    SchoolLoginAPI.apiData = list;
    const rows = objects(list).map(schoolRow);
    return [new SchoolLoginModel(textOr(json, 'STATUS_CODE', '-'), textOr(json, 'MESSAGE', '-'), rows)];
  }
}
