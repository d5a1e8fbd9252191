import { ClassMapChooser } from '../classMap/ClassMapDropdown';
import type { TeacherAssignmentState } from './TeacherAssignmentState';

/** Class, section and subject of an assignment, side by side; the choice lives in the holder. */
export function AssignmentChooseClassSection({ state }: { state: TeacherAssignmentState }) {
  return <ClassMapChooser state={state} />;
}
