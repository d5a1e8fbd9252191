/*
 * Checks the month-name lookups, the Bikram Sambat to Gregorian conversion and the local-date rule
 * of `bsToday`. Most conversion cases compare with `expected`, which asks the calendar library
 * directly, so they pin the parsing, month offset and padding rather than the calendar data. Month
 * ends come from `bsMonthLength`, and one literal date anchors the result.
 */
import NepaliDate from 'nepali-date-converter';
import { describe, expect, it } from 'vitest';
import { OrvikDateConverter } from './OrvikDateConverter';
import { bsMonthLength, bsToday, formatBs } from './bs';

/** The library's own answer, as the app writes it. */
function expected(year: number, month: number, day: number): string {
  // The library counts months from 0 on both sides: month 4 goes in as 3, and a July result comes
  // back as 6 and is written "07".
  const ad = new NepaliDate(year, month - 1, day).getAD();
  return `${ad.year}/${String(ad.month + 1).padStart(2, '0')}/${String(ad.date).padStart(2, '0')}`;
}

describe('OrvikDateConverter', () => {
  it.each([
    ['1', 'Baishak'],
    ['01', 'Baishak'],
    ['9', 'Poush'],
    ['10', 'Magh'],
    ['12', 'Chaitra'],
    ['13', ''],
    ['00', ''],
    [' 1', ''],
    ['001', ''],
    ['', ''],
  ])('getMonthName(%j) is %j', (num, name) => {
    expect(OrvikDateConverter.getMonthName(num)).toBe(name);
  });

  it.each([
    ['Baishak', '01'],
    ['Shrawan', '04'],
    ['Chaitra', '12'],
    ['baishak', ''],
    ['BAISHAK', ''],
    ['Baishak ', ''],
    ['Baisakh', ''],
  ])('getMonthID(%j) is %j', (name, num) => {
    expect(OrvikDateConverter.getMonthID(name)).toBe(num);
  });

  it('gives a new month list each time', () => {
    const a = OrvikDateConverter.getNepaliMonth();
    // Shortening the returned array would show in the second call if both shared one list.
    a.pop();
    expect(OrvikDateConverter.getNepaliMonth()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });

  // Computed while the suite is collected, because the `it.each` table needs its values before a
  // test runs.
  const last81 = String(bsMonthLength(2081, 4));
  const lastYear80 = String(bsMonthLength(2080, 12));
  it.each([
    ['1', '04', '2081', 2081, 4, 1],
    [last81, '04', '2081', 2081, 4, Number(last81)],
    ['01', '05', '2081', 2081, 5, 1],
    [lastYear80, '12', '2080', 2080, 12, Number(lastYear80)],
    ['1', '01', '2081', 2081, 1, 1],
    ['15', '04', '2081', 2081, 4, 15],
  ])('nepaliDateToEnglishDate(%s, %s, %s) agrees with the library', (d, m, y, year, month, day) => {
    expect(OrvikDateConverter.nepaliDateToEnglishDate(d, m, y)).toBe(expected(year, month, day));
  });

  it('gives consecutive Gregorian days across a month end and a year end', () => {
    const next = (s: string) => {
      const [y, m, d] = s.split('/').map(Number);
      // `Date.UTC` rolls day 32 of July into 1 August, and UTC days have no clock changes.
      const t = new Date(Date.UTC(y, m - 1, d + 1));
      return `${t.getUTCFullYear()}/${String(t.getUTCMonth() + 1).padStart(2, '0')}/${String(t.getUTCDate()).padStart(2, '0')}`;
    };
    expect(next(OrvikDateConverter.nepaliDateToEnglishDate(last81, '04', '2081'))).toBe(OrvikDateConverter.nepaliDateToEnglishDate('1', '05', '2081'));
    expect(next(OrvikDateConverter.nepaliDateToEnglishDate(lastYear80, '12', '2080'))).toBe(OrvikDateConverter.nepaliDateToEnglishDate('1', '01', '2081'));
    expect(OrvikDateConverter.nepaliDateToEnglishDate('15', '04', '2081')).toBe('2024/07/30');
  });

  it.each([
    ['a one-digit month', ['1', '4', '2081']],
    ['a day that is no number', ['x', '04', '2081']],
    ['a year that is no number', ['1', '04', '20a1']],
  ])('fails on %s', (_, [d, m, y]) => {
    // "4" is not in the two-digit month list; "x" and "20a1" fail the digit check, where
    // `parseInt` alone would read "20a1" as 20.
    expect(() => OrvikDateConverter.nepaliDateToEnglishDate(d, m, y)).toThrow();
  });
});

describe('bsToday', () => {
  it('takes the local date, not the UTC one', () => {
    // 00:30 local time on 2024-07-30 is still 2024-07-29 in UTC east of Greenwich.
    expect(formatBs(bsToday(new Date(2024, 6, 30, 0, 30)))).toBe('2081-04-15');
    // Late evening covers zones west of Greenwich, where UTC is already on the next day.
    expect(formatBs(bsToday(new Date(2024, 6, 30, 23, 59)))).toBe('2081-04-15');
  });
});
