import { DecodeError, num, text, type JsonObject } from '../../core/service/json';

/**
 * An amount in the text form the statement shows and the table stores: the
 * shortest text that reads back as the same number, always with a fraction
 * (1500 → "1500.0", 1234.5 → "1234.5").
 */
export function amountText(value: number): string {
  const s = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(s)) return s;
  return `${s}.0`;
}

/** A total as shown: rounded to two places first, so sums carry no floating-point residue. */
export function totalText(value: number): string {
  // Adding 0 turns a rounded -0 into 0, so a zero balance never reads "-0.0".
  return amountText(Number(value.toFixed(2)) + 0);
}

/** A stored amount read back; anything but the text of a number fails. */
export function parseAmount(stored: string): number {
  const s = stored.trim();
  const n = Number(s);
  if (s === '' || !Number.isFinite(n)) throw new DecodeError(`"${stored}" is not an amount`);
  return n;
}

/** One ledger entry of the account statement. */
export class LstAccount {
  constructor(
    readonly userName: string,
    readonly nepaliDate: string,
    readonly particulars: string,
    readonly debit: number,
    readonly credit: number,
  ) {}

  /** The three texts and the two amounts are required; a value of another kind fails. */
  static fromJson(json: JsonObject): LstAccount {
    return new LstAccount(text(json, 'UserName'), text(json, 'NepaliDate'), text(json, 'Particulars'), num(json, 'Debit'), num(json, 'Credit'));
  }

  /** Exactly the row cached in "AccountDetails" (the amounts as numbers). */
  toJson(): { UserName: string; NepaliDate: string; Particulars: string; Debit: number; Credit: number } {
    return {
      UserName: this.userName,
      NepaliDate: this.nepaliDate,
      Particulars: this.particulars,
      Debit: this.debit,
      Credit: this.credit,
    };
  }
}
