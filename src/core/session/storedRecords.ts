import { LstSchoolInfo, firstStoredSchool } from '../records/SchoolLoginModel';
import { UserLoginModel } from '../records/UserLoginModel';
import { decodeArray, decodeObject } from '../service/json';
import { SharedPref } from './SharedPref';

/** The stored user record; fails when none is stored or it can't be read. */
export async function readStoredUser(): Promise<UserLoginModel> {
  const text = await SharedPref.getSharedPreferenceData('UserInfo', '-');
  return UserLoginModel.fromJson(decodeObject(text));
}

/** The first stored school record; fails when none is stored, the list is empty or can't be read. */
export async function readStoredSchool(): Promise<LstSchoolInfo> {
  const text = await SharedPref.getSharedPreferenceData('SchoolInfo', '-');
  return firstStoredSchool(decodeArray(text));
}
