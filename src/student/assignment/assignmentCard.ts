import { adToBs, formatBs } from '../../core/date/bs';
import type { LstAssignment } from './LstAssignment';

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/**
 * The deadline ("YYYY/MM/DD", Gregorian) in Bikram Sambat as "YYYY-MM-DD";
 * a deadline that cannot be converted is shown as it came.
 */
export function deadlineInBs(deadLineDate: string): string {
  let shown = converted.get(deadLineDate);
  if (shown === undefined) {
    // A card is built again each time it scrolls into view, and the conversion is the dearest part of it.
    if (converted.size >= 1000) converted.clear();
    shown = convertDeadline(deadLineDate);
    converted.set(deadLineDate, shown);
  }
  return shown;
}

const converted = new Map<string, string>();

function convertDeadline(deadLineDate: string): string {
  const parts = deadLineDate.split('/');
  const [year, month, day] = [parts[0], parts[1], parts[parts.length - 1]];
  if (parts.length < 3 || ![year, month, day].every((p) => DECIMAL.test(p))) return deadLineDate;
  try {
    return formatBs(adToBs(parseInt(year, 10), parseInt(month, 10), parseInt(day, 10)));
  } catch {
    return deadLineDate;
  }
}

/** "View" for work handed in or approved, or a task that takes no submission; "Submit" otherwise. */
export function assignmentAction(a: LstAssignment): 'View' | 'Submit' {
  return a.status === 'SUBMITTED' || a.status === 'APPROVED' || a.isReqSubmission === '1' ? 'View' : 'Submit';
}

/** The points line, or null when the task carries none. */
export function pointsLine(points: string): string | null {
  return points === '-1' || points === '' ? null : `Points: ${points}`;
}

export function statusLine(status: string): string {
  return status === '' ? 'Status: -' : `Status:${status}`;
}

/** The day the task was set, with "-" between its parts. */
export function setDayText(nepaliDate: string): string {
  return nepaliDate.replaceAll('/', '-');
}
