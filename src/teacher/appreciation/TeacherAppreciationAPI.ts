import { send, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { decodeObject, listOr, objects } from '../../core/service/json';
import { Constants } from '../classMap/Constants';
import { acceptedBody, messageOf, postJson } from '../shared/answers';
import { Appreciation } from './Appreciation';

/** The teacher's appreciations: sending one, and reading what a student has received. */
export class TeacherAppreciationAPI {
  /** The service's message whatever its status code, or the raw body of another HTTP status. */
  async postAppreciation({ appreciationBody, appreciationTitle, userID }: {
    appreciationBody: string;
    appreciationTitle: string;
    userID: string;
  }): Promise<string | undefined> {
    const res = await postJson('PostAppreciation', {
      SchID: Constants.schoolID ?? null,
      UserID: userID,
      AppreciationTitle: appreciationTitle,
      AppreciationBody: appreciationBody,
      CreatedUserID: Constants.userID ?? null,
    });
    if (res.status !== 200) return res.body;
    return messageOf(decodeObject(res.body));
  }

  async getAppreciation(userID: string, schID: string): Promise<Appreciation[]> {
    const url = serviceUrl(USER_PATH, 'GetAppreciation', [
      ['SchID', schID],
      ['UserID', userID],
    ]);
    const json = acceptedBody(await send('GetAppreciation', 'A', url));
    return json ? objects(listOr(json, 'LstAppre')).map((o) => Appreciation.fromJson(o)) : [];
  }
}
