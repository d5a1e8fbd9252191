import { bsToAd } from './bs';
import { BS_MONTH_NAMES, BsMonths } from './bsMonths';

export { BS_MONTH_NAMES };

const two = (n: number) => String(n).padStart(2, '0');

/** The month table's lookups, and the conversion of a date. */
export class OrvikDateConverter extends BsMonths {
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
