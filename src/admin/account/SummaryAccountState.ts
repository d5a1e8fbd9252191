/*
 * Holds the account statement of one student for the administrator's page: the rows, the debit and
 * credit totals and the balance. init clears what is shown and opens a new load; getAPIData then
 * fetches the statement, sums the rows and ends the loading state. Each load carries a check of
 * whether it is still the newest, so an answer for a student opened earlier changes nothing.
 */
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { AccountAPI } from '../../student/account/AccountAPI';
import type { AccountModel } from '../../student/account/AccountModel';
import { totalText, type LstAccount } from '../../student/account/LstAccount';
import { PersonPageState } from '../summary/PersonPageState';

/** One student's account statement at a time: each opening starts at 0.0 and drops answers asked for an earlier one. */
export class SummaryAccountState extends PersonPageState {
  static readonly holderType = 'SummaryAccountState';

  isLoading = false;
  debitAmount = '0.0';
  creditAmount = '0.0';
  totalBalance = 0;
  accountDetails: AccountModel[] = [];
  accountDetailsValue: LstAccount[] = [];
  debitAmountList: number[] = [];
  creditAmountList: number[] = [];

  /** The balance as shown, in the same text form as the two totals. */
  get balanceText(): string {
    return totalText(this.totalBalance);
  }

  init(userId: string): void {
    this.debitAmount = '0.0';
    this.creditAmount = '0.0';
    this.totalBalance = 0;
    this.accountDetailsValue = [];
    this.isLoading = false;
    // The shown values are reset before this call, so the page has no figures of the previous
    // student while the request runs.
    this.open('account', (current) => this.getAPIData(userId, current));
  }

  async getAPIData(userId: string, current: () => boolean = this.latest('account')): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const answer = await this.live(AccountAPI.accountAPICall(this.schoolId, userId));
    // Must come directly after the wait and before any field is set; an outdated answer may
    // neither replace rows nor show its toast.
    if (!current()) return;
    this.accountDetails = answer;
    this.accountDetailsValue = [];
    for (const envelope of answer) {
      this.debitAmountList = [];
      this.creditAmountList = [];
      if (envelope.statusCode === '0') {
        this.accountDetailsValue = envelope.lstAccount;
        for (const row of envelope.lstAccount) {
          this.debitAmountList.push(row.debit);
          this.creditAmountList.push(row.credit);
        }
      } else {
        // A refused envelope adds no amounts, so its sums are 0 and the page shows only the
        // message.
        ShowToast.showToast(toastColors.red, envelope.message);
      }
    }
    const debit = this.debitAmountList.reduce((a, b) => a + b, 0);
    const credit = this.creditAmountList.reduce((a, b) => a + b, 0);
    this.debitAmount = totalText(debit);
    this.creditAmount = totalText(credit);
    // Each sum is rounded to two places before subtracting, so 0.1 + 0.2 counts as 0.3. A credit
    // above the debit gives a negative balance: 100 - 250.5 = -150.5.
    this.totalBalance = Number(debit.toFixed(2)) - Number(credit.toFixed(2));
    this.stopLoading();
  }
}
