import { ClassMapDropdown, classLabel, sectionLabel, subjectLabel } from '../classMap/ClassMapDropdown';
import type { TeacherAssignmentState } from './TeacherAssignmentState';

/** Class, section and subject of an assignment, side by side; the choice lives in the holder. */
export function AssignmentChooseClassSection({ state }: { state: TeacherAssignmentState }) {
  return (
    <div className="class-map-chooser" data-testid="class-chooser">
      <ClassMapDropdown hint="Class" rows={state.classes} selected={state.selectedClass} label={classLabel} onChoose={(r) => (state.selectedClass = r)} />
      <ClassMapDropdown hint="Section" rows={state.sections} selected={state.selectedSection} label={sectionLabel} onChoose={(r) => (state.selectedSection = r)} />
      <ClassMapDropdown hint="Subject" rows={state.subjects} selected={state.selectedSubject} label={subjectLabel} onChoose={(r) => (state.selectedSubject = r)} />
    </div>
  );
}
