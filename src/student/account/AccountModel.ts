/*
 * Carries one decoded statement answer as status, message and typed rows; toJson restores the
 * service's key names and converts the rows in their existing order.
 */
import type { JsonObject } from '../../core/service/json';
import type { LstAccount } from './LstAccount';

/** The envelope of one account-statement answer. */
export class AccountModel {
  constructor(
    readonly statusCode: string,
    private readonly _message: string,
    readonly lstAccount: LstAccount[],
  ) {}

  get message(): string {
    return this._message;
  }

  toJson(): JsonObject {
    return {
      STATUS_CODE: this.statusCode,
      MESSAGE: this._message,
      LstAccount: this.lstAccount.map((r) => r.toJson()),
    };
  }
}
