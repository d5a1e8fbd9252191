import { bsToAd } from '../../core/date/bs';

const BS_DATE = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** A Bikram Sambat "yyyy-MM-dd" (a time of day may follow) as that instant of local time. */
function bsInstant(textDate: string): number {
  const m = BS_DATE.exec(textDate);
  if (!m) throw new RangeError(`not a Bikram Sambat date: "${textDate}"`);
  const ad = bsToAd({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) });
  return new Date(ad.year, ad.month - 1, ad.day, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)).getTime();
}

/**
 * Days from the first to the last day of a leave, the last day not counted
 * ("0" for a one-day leave, negative when the dates are the wrong way round).
 * Whole hours over 24, rounded half away from zero, so a 23- or 25-hour day
 * still counts as one.
 */
export function leaveDays(fromDate: string, toDate: string): string {
  const hours = Math.trunc((bsInstant(toDate) - bsInstant(fromDate)) / 3_600_000);
  const days = hours / 24;
  // Adding 0 turns -0 into 0.
  return String(Math.sign(days) * Math.round(Math.abs(days)) + 0);
}
