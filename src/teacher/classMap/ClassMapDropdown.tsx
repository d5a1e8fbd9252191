import type { TeacherMap } from './TeacherMap';
import './classMap.css';

/** How the teacher pickers label their rows: names as they are, subjects without surrounding blanks. */
export const classLabel = (r: TeacherMap) => r.className ?? '';
export const sectionLabel = (r: TeacherMap) => r.sectionName ?? '';
export const subjectLabel = (r: TeacherMap) => (r.subjectName ?? '').trim();

/** One drop-down of map rows: the hint until a row is chosen, closed while the list is empty. */
export function ClassMapDropdown({ hint, rows, selected, label, onChoose }: {
  hint: string;
  rows: readonly TeacherMap[];
  selected: TeacherMap | undefined;
  label: (row: TeacherMap) => string;
  onChoose: (row: TeacherMap) => void;
}) {
  const at = selected === undefined ? -1 : rows.indexOf(selected);
  return (
    <div className="class-map-dropdown">
      <select
        aria-label={hint}
        className={at < 0 ? 'is-hint' : undefined}
        value={at < 0 ? '' : String(at)}
        disabled={rows.length === 0}
        onChange={(e) => {
          const row = rows[Number(e.target.value)];
          if (e.target.value !== '' && row) onChoose(row);
        }}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {rows.map((row, i) => (
          <option key={i} value={String(i)}>
            {label(row)}
          </option>
        ))}
      </select>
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
