import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { listOr, objects, text, type JsonObject, type JsonValue } from '../../core/service/json';
import { AccountModel } from './AccountModel';
import { LstAccount } from './LstAccount';

export class AccountAPI {
  /** The last decoded answer, whoever asked. */
  static jsonData: JsonObject = {};
  /** The rows of the last answer ([] when it had none). */
  static apiData: JsonValue[] = [];

  /**
   * One person's account statement. The rows are read whatever the status
   * says; judging "STATUS_CODE" is the caller's work. Fails (and yields no
   * model) on a transport failure or an answer of the wrong shape.
   */
  static async accountAPICall(schoolId: string, userId: string): Promise<AccountModel[]> {
    const url = serviceUrl(USER_PATH, 'GetAccountDetails', [
      ['SchID', schoolId],
      ['UserID', userId],
    ]);
    const json = await sendForObject('GetAccountDetails', 'A', url);
    AccountAPI.jsonData = json;
    const rows = listOr(json, 'LstAccount');
    AccountAPI.apiData = rows;
    const statusCode = text(json, 'STATUS_CODE');
    const message = text(json, 'MESSAGE');
    return [new AccountModel(statusCode, message, objects(rows).map((r) => LstAccount.fromJson(r)))];
  }
}
