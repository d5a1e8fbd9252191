import { textOr, type JsonObject } from '../service/json';

/** Field name and JSON key of the signed-in user's record, in the order of its JSON form. */
export const USER_FIELDS = [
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
  ['schoolSocialMediaLink2', 'SchoolSocialMediaLink2'],
  ['schoolSocialMediaLink3', 'SchoolSocialMediaLink3'],
  ['schoolFinderAssetId', 'SchoolFinderAssetID'],
  ['userId', 'UserID'],
  ['userName', 'UserName'],
  ['userType', 'UserType'],
  ['classId', 'ClassID'],
  ['className', 'ClassName'],
  ['sectionId', 'SectionID'],
  ['section', 'Section'],
  ['rollNo', 'Roll_No'],
  ['userImg', 'UserImg'],
  ['userFullName', 'UserFullName'],
  ['house', 'House'],
  ['dateOfBirthNepali', 'DateOfBirthNepali'],
  ['dateOfBirthEnglish', 'DateOfBirthEnglish'],
  ['phoneNum', 'PhoneNum'],
  ['userAddress', 'UserAddress'],
  ['userGender', 'UserGender'],
  ['userReligion', 'UserReligion'],
  ['busRoute', 'BusRoute'],
  ['busStop', 'BusStop'],
  ['busLocation', 'BusLocation'],
  ['bloodGrp', 'BloodGrp'],
  ['email', 'Email'],
  ['shift', 'Shift'],
  ['status', 'Status'],
  ['fatherName', 'FatherName'],
  ['fatherCellNo', 'FatherCellNo'],
  ['motherName', 'MotherName'],
  ['motherCellNo', 'MotherCellNo'],
  ['isClassTeacher', 'IsClassTeacher'],
  ['resultSheet', 'ResultSheet'],
  ['authenCode', 'AuthenCode'],
  ['statusCode', 'STATUS_CODE'],
  ['message', 'MESSAGE'],
] as const;

export type UserField = (typeof USER_FIELDS)[number][0];

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface UserLoginModel extends Readonly<Record<UserField, string>> {}

/** The signed-in user's record: 48 texts, stored as JSON under "UserInfo". */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserLoginModel {
  private constructor(values: Record<UserField, string>) {
    Object.assign(this, values);
  }

  /** Every field read as a text; absent or null gives "-"; another kind fails. */
  static fromJson(json: JsonObject): UserLoginModel {
    const values = {} as Record<UserField, string>;
    for (const [field, key] of USER_FIELDS) values[field] = textOr(json, key, '-');
    return new UserLoginModel(values);
  }

  /** The placeholder a holder starts with, before it has read the stored record. */
  static empty(): UserLoginModel {
    const values = {} as Record<UserField, string>;
    for (const [field] of USER_FIELDS) values[field] = '';
    return new UserLoginModel(values);
  }

  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [field, key] of USER_FIELDS) out[key] = this[field];
    return out;
  }
}
