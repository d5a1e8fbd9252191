import { obtainStore } from './SessionStore';

/** The session store's three operations, as the features use them. */
export class SharedPref {
  /** The text under `key`, or `defaultValue`; a true/false key fails with a type error. */
  static async getSharedPreferenceData(key: string, defaultValue: string): Promise<string> {
    const store = await obtainStore();
    return store.getString(key) ?? defaultValue;
  }

  /** Stores by type name: "String" a text, "bool" a true/false; any other name stores nothing. */
  static async setSharedPreferenceData(key: string, value: unknown, type: string): Promise<void> {
    const store = await obtainStore();
    if (type === 'String') {
      if (typeof value !== 'string') throw new TypeError(`"${key}": a "String" write needs a text`);
      void store.setString(key, value).catch(() => undefined);
    } else if (type === 'bool') {
      if (typeof value !== 'boolean') throw new TypeError(`"${key}": a "bool" write needs true or false`);
      void store.setBool(key, value).catch(() => undefined);
    }
  }

  /** Removes the signed-in user's part of the session. */
  static async removeDataForLogout(): Promise<void> {
    const store = await obtainStore();
    for (const key of ['UserInfo', 'StudentLogin', 'TeacherLogin', 'AdminLogin']) {
      void store.remove(key).catch(() => undefined);
    }
  }
}
