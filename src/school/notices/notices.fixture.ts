/*
 * Builds notices and the successful answer that carries them, in the service's own field names;
 * unless told otherwise a notice is no event and has no picture ("-").
 */
import { LstNotification } from './LstNotification';

/** A notice with only what a test cares about set. */
export function notice(date: string, header: string, opts: { isEvent?: string; image?: string; body?: string } = {}): LstNotification {
  return new LstNotification(date, header, opts.body ?? `Body of ${header}`, opts.image ?? '-', '2024-01-01', opts.isEvent ?? 'N', 'N');
}

export const accepted = (notices: LstNotification[]) => ({ STATUS_CODE: '0', MESSAGE: 'Notification Fetched Successfully.', LstNotification: notices.map((n) => n.toJson()) });
