import { bsToAd } from './bs';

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

const two = (n: number) => String(n).padStart(2, '0');

export class OrvikDateConverter {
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

  /** The Gregorian date of a Bikram Sambat day, month ("01"–"12") and year, as YYYY/MM/DD. */
  static nepaliDateToEnglishDate(day: string, month: string, year: string): string {
    const y = parseDecimal(year);
    const d = parseDecimal(day);
    const m = OrvikDateConverter.getNepaliMonth().indexOf(month) + 1;
    if (m === 0) throw new RangeError(`not a two-digit month: ${month}`);
    const ad = bsToAd({ year: y, month: m, day: d });
    return `${String(ad.year).padStart(4, '0')}/${two(ad.month)}/${two(ad.day)}`;
  }
}

function parseDecimal(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new SyntaxError(`not a decimal integer: ${text}`);
  return parseInt(text, 10);
}
