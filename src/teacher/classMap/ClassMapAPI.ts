import { send, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { decodeObject, list, objects } from '../../core/service/json';
import { ClassMapDatabaseHelper } from './ClassMapDatabaseHelper';
import { TeacherMap } from './TeacherMap';

/** The class-map refresh that every teacher request object carries. */
export class ClassMapAPI {
  private readonly teacherMap = new TeacherMap();
  /** The map of the last refresh; emptied and refilled by each. */
  readonly teacherMapList: TeacherMap[] = [];
  readonly classMapDatabaseHelper = ClassMapDatabaseHelper.instance;

  /**
   * Asks for the teacher's (class, section, subject) triples and, when the
   * answer lists any, replaces the stored map with them. Every item is read
   * before the table is touched, so a bad answer leaves the stored map as it was.
   * An answer no longer `wanted` (its user signed out meanwhile) is not stored.
   */
  async getTeacherMap(schoolId: string, userId: string, wanted: () => boolean = () => true): Promise<TeacherMap[]> {
    const url = serviceUrl(USER_PATH, 'GetTeacherSubjectClassMAP', [
      ['SchID', schoolId],
      ['UserID', userId],
    ]);
    const res = await send('GetTeacherSubjectClassMAP', 'A', url);
    if (!wanted()) return this.teacherMapList;
    const items = objects(list(decodeObject(res.body), 'LstteacherMap')).map((item) => this.teacherMap.fromJSON(item));
    this.teacherMapList.length = 0;
    this.teacherMapList.push(...items);
    if (items.length > 0) await this.classMapDatabaseHelper.replaceAll(items);
    return this.teacherMapList;
  }
}
