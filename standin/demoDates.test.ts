/*
 * Checks that shifting fixture dates keeps them usable as demo data. Three small JSON texts pass
 * once through the shifter with a fixed day, and both tests read the shared parsed result without
 * changing it. The expectations cover recency, weekday, calendar pairs, gaps, separators and birth
 * dates.
 */
import { describe, expect, it } from 'vitest';
import NepaliDate from 'nepali-date-converter';
import { shiftFixtureDates } from './lib/demoDates.mjs';

/**
 * Independent route from Bikram Sambat to Gregorian text, to compare with the shifted pair. Both
 * calendars count months from 0 here, hence the minus and plus one.
 */
const bsToAd = (bs: string) => {
  const [y, m, d] = bs.split(/[-/]/).map(Number);
  const ad = new NepaliDate(y, m - 1, d).getAD();
  return `${ad.year}-${String(ad.month + 1).padStart(2, '0')}-${String(ad.date).padStart(2, '0')}`;
};

describe('demo dates', () => {
  const fixtures = {
    notices: JSON.stringify({ school: [{ NepaliDate: '2081-04-15', EnglishDate: '2024-07-30', NotificationHeader: 'Meeting on 2081-04-15' }] }),
    attendance: JSON.stringify({ days: [{ NepaliDate: '2081/01/02', EnglishDate: '2024/04/14' }, { NepaliDate: '2081/01/09', EnglishDate: '2024/04/21' }] }),
    users: JSON.stringify({ users: [{ DateOfBirthNepali: '2068-05-12', DateOfBirthEnglish: '2011-08-28' }] }),
  };
  // Month 11 is December. The notice is 879 days older, so it moves 125 whole weeks (875 days) and
  // lands on 2026-12-22, four days before this day.
  const today = new Date(2026, 11, 26);
  const out = Object.fromEntries(Object.entries(shiftFixtureDates(fixtures, today)).map(([k, v]) => [k, JSON.parse(v)]));

  it('brings the newest date into the current week, on the same weekday, with its pair still matching', () => {
    const notice = out.notices.school[0];
    const days = (Date.UTC(2026, 11, 26) - Date.parse(`${notice.EnglishDate}T00:00:00Z`)) / 86_400_000;
    expect(days).toBeGreaterThanOrEqual(0);
    expect(days).toBeLessThan(7);
    expect(new Date(`${notice.EnglishDate}T00:00:00Z`).getUTCDay()).toBe(new Date('2024-07-30T00:00:00Z').getUTCDay());
    expect(bsToAd(notice.NepaliDate)).toBe(notice.EnglishDate);
    expect(notice.NotificationHeader).toBe(`Meeting on ${notice.NepaliDate}`);
  });

  it('moves each file on its own, keeping the gaps, each date’s separator, and birth dates', () => {
    const [first, last] = out.attendance.days;
    expect(first.NepaliDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    expect(bsToAd(first.NepaliDate)).toBe(first.EnglishDate.replaceAll('/', '-'));
    expect((Date.UTC(2026, 11, 26) - Date.parse(last.EnglishDate.replaceAll('/', '-'))) / 86_400_000).toBeLessThan(7);
    // The file moves by one offset set by its newest date, so 14 and 21 April stay seven days
    // apart.
    expect((Date.parse(last.EnglishDate.replaceAll('/', '-')) - Date.parse(first.EnglishDate.replaceAll('/', '-'))) / 86_400_000).toBe(7);
    expect(out.users.users[0]).toEqual({ DateOfBirthNepali: '2068-05-12', DateOfBirthEnglish: '2011-08-28' });
  });
});
