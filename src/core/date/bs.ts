import NepaliDate from 'nepali-date-converter';

/** A Bikram Sambat date; `month` runs from 1 to 12. */
export interface BsDate {
  year: number;
  month: number;
  day: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Today in Bikram Sambat, from the device's local date (never a UTC string). */
export function bsToday(now: Date = new Date()): BsDate {
  const local = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const nd = new NepaliDate(local);
  return { year: nd.getYear(), month: nd.getMonth() + 1, day: nd.getDate() };
}

/** "YYYY-MM-DD" (or another separator). */
export function formatBs(d: BsDate, sep = '-'): string {
  return `${String(d.year).padStart(4, '0')}${sep}${two(d.month)}${sep}${two(d.day)}`;
}

/** The Gregorian date of a Bikram Sambat date, as year, month (1–12) and day. */
export function bsToAd(d: BsDate): { year: number; month: number; day: number } {
  const ad = new NepaliDate(d.year, d.month - 1, d.day).getAD();
  return { year: ad.year, month: ad.month + 1, day: ad.date };
}

/** Days in a Bikram Sambat month, from the library's calendar data. */
export function bsMonthLength(year: number, month: number): number {
  const first = new NepaliDate(year, month - 1, 1).getAD();
  const next = month === 12 ? new NepaliDate(year + 1, 0, 1).getAD() : new NepaliDate(year, month, 1).getAD();
  return Math.round((Date.UTC(next.year, next.month, next.date) - Date.UTC(first.year, first.month, first.date)) / 86_400_000);
}

/** Weekday (0 = Sunday) of a Bikram Sambat date. */
export function bsWeekday(d: BsDate): number {
  const ad = bsToAd(d);
  return new Date(Date.UTC(ad.year, ad.month - 1, ad.day)).getUTCDay();
}

export function compareBs(a: BsDate, b: BsDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * The Bikram Sambat date of a Gregorian year, month (1–12) and day. Fails on
 * a date that does not exist (no rolling over) or lies outside the library's calendar.
 */
export function adToBs(year: number, month: number, day: number): BsDate {
  const local = new Date(year, month - 1, day);
  if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) {
    throw new RangeError(`no such date: ${year}/${month}/${day}`);
  }
  const nd = new NepaliDate(local);
  const bs = { year: nd.getYear(), month: nd.getMonth() + 1, day: nd.getDate() };
  // Outside its calendar's years the library can answer a wrong day instead of failing.
  const back = bsToAd(bs);
  if (back.year !== year || back.month !== month || back.day !== day) throw new RangeError(`outside the calendar: ${year}/${month}/${day}`);
  return bs;
}
