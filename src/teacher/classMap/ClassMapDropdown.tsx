import { ChoicePicker } from '../../core/ui/ChoicePicker';
import type { TeacherMap } from './TeacherMap';
import './classMap.css';

/** How the teacher pickers label their rows: names as they are, subjects without surrounding blanks. */
export const classLabel = (r: TeacherMap) => r.className ?? '';
export const sectionLabel = (r: TeacherMap) => r.sectionName ?? '';
export const subjectLabel = (r: TeacherMap) => (r.subjectName ?? '').trim();

/**
 * One drop-down of map rows: the hint until a row is chosen, closed while the
 * list is empty. Choosing the row on show again is reported too.
 */
export function ClassMapDropdown({ hint, rows, selected, label, onChoose }: {
  hint: string;
  rows: readonly TeacherMap[];
  selected: TeacherMap | undefined;
  label: (row: TeacherMap) => string;
  onChoose: (row: TeacherMap) => void;
}) {
  return (
    <div className="class-map-dropdown">
      <ChoicePicker
        hint={hint}
        labels={rows.map(label)}
        chosen={selected === undefined ? -1 : rows.indexOf(selected)}
        onChoose={(i) => {
          const row = rows[i];
          if (row) onChoose(row);
        }}
      />
    </div>
  );
}

/** A holder whose class, section and subject are chosen through its setters. */
export interface ClassMapChoice {
  classes: readonly TeacherMap[];
  sections: readonly TeacherMap[];
  subjects: readonly TeacherMap[];
  selectedClass: TeacherMap | undefined;
  selectedSection: TeacherMap | undefined;
  selectedSubject: TeacherMap | undefined;
}

/** Class, section and subject side by side; the choice lives in the holder. */
export function ClassMapChooser({ state }: { state: ClassMapChoice }) {
  return (
    <div className="class-map-chooser" data-testid="class-chooser">
      <ClassMapDropdown hint="Class" rows={state.classes} selected={state.selectedClass} label={classLabel} onChoose={(r) => (state.selectedClass = r)} />
      <ClassMapDropdown hint="Section" rows={state.sections} selected={state.selectedSection} label={sectionLabel} onChoose={(r) => (state.selectedSection = r)} />
      <ClassMapDropdown hint="Subject" rows={state.subjects} selected={state.selectedSubject} label={subjectLabel} onChoose={(r) => (state.selectedSubject = r)} />
    </div>
  );
}
