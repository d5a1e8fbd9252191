import { obtainStore } from '../../core/session/SessionStore';

export const SETTING_KEYS = ['notificationStart', 'notificationEnd', 'autoAttendance'] as const;

/** The three meeting settings, kept in the preference store (no database, despite the name). */
export class DatabaseHandler {
  /** Never fails: a store that cannot be written is no reason to stop the caller. */
  async saveMeetingSettings(autoAttendance: boolean, notifyOnEnd: boolean, notifyOnStart: boolean): Promise<void> {
    try {
      const store = await obtainStore();
      void store.setBool('notificationEnd', notifyOnEnd).catch(() => undefined);
      void store.setBool('notificationStart', notifyOnStart).catch(() => undefined);
      void store.setBool('autoAttendance', autoAttendance).catch(() => undefined);
    } catch {
      // nothing to report
    }
  }

  /** Start, end, auto attendance; each undefined when never written. A failure gives what was read so far. */
  async readMeetingSettings(): Promise<(boolean | undefined)[]> {
    const values: (boolean | undefined)[] = [];
    try {
      const store = await obtainStore();
      for (const key of SETTING_KEYS) values.push(store.getBool(key));
    } catch {
      // what was read so far
    }
    return values;
  }
}
