import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** The 43 global state holders, in registration order. */
export const HOLDER_TYPES = [
  'SplashState',
  'IndexState',
  'GeneralNotificationState',
  'PersonalNotificationState',
  'SchoolLoginState',
  'UserLoginState',
  'RoutineState',
  'ProfileState',
  'StudentDashboardState',
  'AccountState',
  'LeaveNotesState',
  'GalleryState',
  'AttendanceState',
  'ReportCardState',
  'AboutSchoolState',
  'AppreciationState',
  'StudyMaterialAlbumState',
  'StudyMaterialDetailsState',
  'AssignmentState',
  'AssignmentHomeWorkState',
  'OnlineClassState',
  'CalenderState',
  'EventState',
  'AdminDashboardState',
  'AdminSummaryState',
  'SummaryListState',
  'StudentDetailsState',
  'AdminRoutineState',
  'AdminRoutineDetailsState',
  'SummaryProfileState',
  'SummaryReportCardState',
  'SummaryAccountState',
  'SummaryLeaveNotesState',
  'SummaryAppreciationState',
  'SummaryAttendanceState',
  'AdminSendNotificationState',
  'TeacherAssignmentState',
  'TeacherAppreciationState',
  'TeacherOnlineClassState',
  'TeacherMarksInputState',
  'TeacherAlbumState',
  'TeacherDashboardState',
  'TeacherStudyMaterialAlbumState',
] as const;

export type HolderTypeName = (typeof HOLDER_TYPES)[number];

/** A holder class: built without arguments, registered under its own type name. */
export interface HolderClass<T extends ChangeNotifier> {
  new (): T;
  readonly holderType: HolderTypeName;
}

const known = new Set<string>(HOLDER_TYPES);
const instances = new Map<string, { type: HolderClass<ChangeNotifier>; holder: ChangeNotifier }>();

/** Looks a holder up by type, creating it on first use. Unknown types fail. */
export function readHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const name = type.holderType;
  if (!known.has(name)) throw new Error(`No state holder of type ${String(name)} is registered`);
  const entry = instances.get(name);
  if (entry) {
    if (entry.type !== type) throw new Error(`Holder type ${name} is registered for another class`);
    return entry.holder as T;
  }
  const holder = new type();
  instances.set(name, { type: type as unknown as HolderClass<ChangeNotifier>, holder });
  return holder;
}

/** Discards every holder created so far; the next look-up of each type builds a new one. */
export function discardHolders(): void {
  const all = [...instances.values()];
  instances.clear();
  for (const { holder } of all) holder.dispose();
}

/** Whether a holder of this type exists now (for tests and diagnostics). */
export function holderExists(type: HolderClass<ChangeNotifier>): boolean {
  return instances.has(type.holderType);
}

/**
 * The holder of this type for the calling screen, re-rendering on every notify.
 * A screen keeps the holder it met when it was built; screens built after a
 * discard meet new holders.
 */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const [holder] = useState(() => readHolder(type));
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.version,
  );
  return holder;
}

/**
 * Runs `start` once when the screen's state is created: after its first render
 * is in the DOM and before it is painted, so a holder's reset shows at once.
 */
export function useOnCreate(start: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(start, []);
}
