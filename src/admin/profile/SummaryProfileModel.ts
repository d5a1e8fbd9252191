import { USER_FIELDS, type UserField } from '../../core/records/UserLoginModel';
import { textOr, type JsonObject } from '../../core/service/json';

/** The signed-in user's record keys plus the login status, in the answer's order. */
export const PROFILE_FIELDS = [...USER_FIELDS.slice(0, 46), ['authLogStatus', 'AuthLogStatus'], ...USER_FIELDS.slice(46)] as const;

export type ProfileField = UserField | 'authLogStatus';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SummaryProfileModel extends Readonly<Record<ProfileField, string>> {}

/**
 * One person's user record as "UserInfo" answers it: 49 texts, absent or null
 * giving "-". The person's session code is checked for its kind and then
 * dropped: this app never keeps another person's code.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SummaryProfileModel {
  private constructor(values: Record<ProfileField, string>) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): SummaryProfileModel {
    const values = {} as Record<ProfileField, string>;
    for (const [field, key] of PROFILE_FIELDS) values[field] = textOr(json, key, '-');
    values.authenCode = '-';
    return new SummaryProfileModel(values);
  }

  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [field, key] of PROFILE_FIELDS) out[key] = this[field];
    return out;
  }
}
