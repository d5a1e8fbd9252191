// The month table alone: code that only names months does not load the calendar library.
const MONTHS = [
  ['01', 'Baishak'],
  ['02', 'Jestha'],
  ['03', 'Ashad'],
  ['04', 'Shrawan'],
  ['05', 'Bhadra'],
  ['06', 'Aswin'],
  ['07', 'Kartik'],
  ['08', 'Mangsir'],
  ['09', 'Poush'],
  ['10', 'Magh'],
  ['11', 'Falgun'],
  ['12', 'Chaitra'],
] as const;

/** The app's twelve Bikram Sambat month names, in calendar order. */
export const BS_MONTH_NAMES: readonly string[] = MONTHS.map(([, name]) => name);

export class BsMonths {
  /** "01"–"12", or "1"–"9" for the first nine months; anything else gives "". */
  static getMonthName(month: string): string {
    const hit = MONTHS.find(([num]) => num === month || (num.startsWith('0') && num.slice(1) === month));
    return hit ? hit[1] : '';
  }

  /** The two-digit number of a month name, matched exactly; anything else gives "". */
  static getMonthID(name: string): string {
    return MONTHS.find(([, n]) => n === name)?.[0] ?? '';
  }

  /** A new list "01" … "12". */
  static getNepaliMonth(): string[] {
    return MONTHS.map(([num]) => num);
  }
}
