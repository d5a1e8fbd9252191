/*
 * Lets a teacher pick class, section, subject and term, edit the marks of the rows fetched for
 * that choice, and submit them. Choices, rows and the loading overlay live in the holder, while
 * each mark field keeps only its own text and writes accepted input through to the row object.
 * Choosing a term starts the fetch; submitting saves the rows and, on success, fetches them again.
 * Identity matters: a row keeps its key while it is edited, and a newly fetched row gets a new
 * one.
 */
import '../../core/ui/ionic';
import './marksInput.css';
import { useState } from 'react';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { toastColors } from '../../core/ui/ShowToast';
import { AppBar } from '../../core/ui/AppBar';
import { ClassMapChooser } from '../classMap/ClassMapDropdown';
import { OrvikLoader } from '../shared/loaders';
import { TeacherShowToast } from '../shared/TeacherShowToast';
import type { MarkRow } from './MarksInputAPI';
import { CHOOSE_FIRST, TeacherMarksInputState } from './TeacherMarksInputState';

/** Class, section and subject of the marks, side by side; the choice lives in the holder. */
export function MarksInputChooseClassSection({ state }: { state: TeacherMarksInputState }) {
  return <ClassMapChooser state={state} />;
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** A stored "0" starts empty, showing the hint. */
const startText = (v: unknown) => (textOf(v) === '0' ? '' : textOf(v));
/**
 * Other characters go before the cut to three, so "a12b345" becomes "12345" and then "123".
 */
const digits = (text: string) => text.replace(/\D/g, '').slice(0, 3);

/** One mark field: digits only, three at most; a locked "-" is shown and cannot be edited. */
function MarkField({ row, mark, label, onMark }: { row: MarkRow; mark: 'Th_Marks' | 'Pr_Marks'; label: string; onMark: (text: string) => void }) {
  // The start text is computed once, when the field mounts. Later changes to the row do not reach
  // it, which is why new rows need new keys.
  const [text, setText] = useState(() => startText(row[mark]));
  // The lock is taken from the row, not from the typed text; digits() strips "-", so typing can
  // never lock a field.
  const locked = textOf(row[mark]) === '-';
  return (
    <input
      className="mark-field"
      aria-label={label}
      inputMode="numeric"
      maxLength={3}
      placeholder="0"
      value={text}
      disabled={locked}
      onChange={(e) => {
        const v = digits(e.target.value);
        setText(v);
        // The two callers treat an emptied field differently: theory is stored as "0" through the
        // holder, practical goes into the row as "" and postedValue turns it into "0" when saving.
        onMark(v);
      }}
    />
  );
}

/**
 * Keyed by the row object itself, so edits in place keep the key, and an entry does not keep a
 * dropped row alive.
 */
const keys = new WeakMap<MarkRow, number>();
/**
 * Shared by all rows and never reset, so no two row objects get the same key.
 */
let nextKey = 0;
/** Rows fetched again are new objects, so their fields start afresh. */
const keyOf = (row: MarkRow) => keys.get(row) ?? (keys.set(row, ++nextKey), nextKey);

/** The teacher enters the theory and practical marks of a class, section and subject for a term. */
export function MarksInput() {
  const state = useHolder(TeacherMarksInputState);
  // The holder can carry choices and rows from an earlier visit; this empties them and starts
  // loading classes and terms.
  useOnCreate(() => state.clearState());
  // Options are identified by their position in terms; -1 means no term is chosen and shows the
  // hint.
  const at = state.selectedTerm ? state.terms.indexOf(state.selectedTerm) : -1;
  const rows = state.listOfMarks;

  return (
    <>
      <AppBar title="Marks Input" />
      <div className="marks-input-body">
        <MarksInputChooseClassSection state={state} />
        <div className="marks-term">
        <select
          className={at < 0 ? 'is-hint' : undefined}
          aria-label="Select Term"
          value={at < 0 ? '' : String(at)}
          onChange={(e) => {
            const term = state.terms[Number(e.target.value)];
            if (!term) return;
            if (!state.canChooseTerm) {
              TeacherShowToast.showToast(CHOOSE_FIRST, { color: toastColors.red });
              // The refused pick never reaches the holder; the empty value puts the box back on
              // its hint.
              e.target.value = '';
              return;
            }
            // Assigning runs a setter that also raises the overlay, empties the rows and starts
            // the fetch.
            state.setTerm = term;
          }}
        >
          <option value="" disabled hidden>
            Select Term
          </option>
          {state.terms.map((t, i) => (
            <option key={i} value={String(i)}>
              {t.refDesc ?? ''}
            </option>
          ))}
        </select>
        </div>
        <div className="marks-medium" role="radiogroup" aria-label="Exam Medium">
          <span>Exam Medium </span>
          {[['Online', '1'], ['Offline', '0']].map(([name, value]) => (
            <label key={value}>
              <input type="radio" name="exam-medium" value={value} checked={state.examMode === value} onChange={() => (state.examMode = value)} />
              {name}
            </label>
          ))}
        </div>
        {rows.length === 0 ? (
          <div className="marks-empty">No Data Found</div>
        ) : (
          <table className="marks-table" data-testid="marks-table">
            <thead>
              <tr>
                <th>R.N.</th>
                <th>Student</th>
                <th>Th.</th>
                <th>Pr.</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row) => (
                <tr key={keyOf(row)}>
                  <td>{textOf(row.RollNum)}</td>
                  <td>{textOf(row.FullName)}</td>
                  <td>
                    <MarkField row={row} mark="Th_Marks" label={`Theory mark of ${textOf(row.FullName)}`} onMark={(v) => state.updateMarks(row, v === '' ? '0' : v)} />
                  </td>
                  <td>
                    <MarkField row={row} mark="Pr_Marks" label={`Practical mark of ${textOf(row.FullName)}`} onMark={(v) => (row.Pr_Marks = v)} />
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
      <div className="marks-bottom">
        <button
          type="button"
          className="marks-submit"
          disabled={rows.length < 1}
          onClick={() => {
            // postMarksToAPI lowers the overlay when it ends but does not raise it, so it is
            // raised here first.
            state.loadingScreenSetter = true;
            state.postMarksToAPI();
          }}
        >
          Submit
        </button>
      </div>
      {state.isScreenLoading && <OrvikLoader size={120} color="black" />}
    </>
  );
}
