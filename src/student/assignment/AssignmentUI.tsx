/*
 * Shows the student's assignments behind three dependent pickers and opens the homework screen
 * from a card. The pickers write to the shared `AssignmentState`, whose table reads fill the next
 * picker and finally the list; the component keeps no copy of the choices. Pickers work with
 * positions, which the handlers turn back into category or month text, while a day stays a
 * position. Refreshing and opening both test the network first and ignore taps while an earlier
 * one is still running.
 */
import '../../core/ui/ionic';
import './assignment.css';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { memo, useCallback, useRef, useState } from 'react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { CheckNetwork, NO_NETWORK } from '../../core/ui/CheckNetwork';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { VirtualList } from '../../core/ui/VirtualList';
import { assignmentAction, deadlineInBs, pointsLine, setDayText, statusLine } from './assignmentCard';
import { AssignmentState } from './AssignmentState';
import { HomerWorkSummitUI } from './HomerWorkSummitUI';
import type { LstAssignment } from './LstAssignment';

/** One picker: the hint until something is chosen; entries keyed by position; closed while empty. */
function Picker({ label, hint, entries, selected, onPick }: { label: string; hint: string; entries: readonly string[]; selected: number | null; onPick: (index: number) => void }) {
  // The chosen position can outlast its list: a day picked at position 1 from the old month's
  // entries, before the new month's read brings back a single day, points past the end. The hint
  // is shown then.
  const value = selected === null || selected >= entries.length ? '' : String(selected);
  return (
    <div className="assignment-picker">
      <select
        aria-label={label}
        data-testid={`picker-${label.toLowerCase()}`}
        className={value === '' ? 'is-hint' : undefined}
        value={value}
        disabled={entries.length === 0}
        onChange={(e) => {
          // `Number('')` is 0, so without this test the empty hint value would pick the first
          // entry.
          if (e.target.value !== '') onPick(Number(e.target.value));
        }}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {entries.map((entry, i) => (
          <option key={i} value={String(i)}>
            {entry}
          </option>
        ))}
      </select>
    </div>
  );
}

/** One assignment; plain elements, and unchanged cards skip the list's re-renders while it scrolls. */
const AssignmentCard = memo(function AssignmentCard({ item, onAction }: { item: LstAssignment; onAction: (item: LstAssignment) => void }) {
  const points = pointsLine(item.points);
  return (
    <article className="student-assignment-card" data-testid="assignment-card">
      <div className="assignment-title">{item.assignmentTitle}</div>
      <div className="assignment-subject">{item.subjectName.trim()}</div>
      {points !== null && <div className="assignment-points">{points}</div>}
      <div className={item.status === '' ? 'assignment-status' : 'assignment-status has-status'}>{statusLine(item.status)}</div>
      <div className="assignment-bottom">
        <button type="button" className="assignment-action" data-testid="assignment-action" onClick={() => onAction(item)}>
          {assignmentAction(item)}
        </button>
        <div className="assignment-dates">
          <span data-testid="assignment-set">
            <span className="assignment-dot" aria-hidden="true" />
            {` ${setDayText(item.nepaliDate)}`}
          </span>
          <span data-testid="assignment-deadline">
            <span className="assignment-dot is-deadline" aria-hidden="true" />
            {` ${deadlineInBs(item.deadLineDate)}`}
          </span>
        </div>
      </div>
    </article>
  );
});

/** The student's assignments by status, month and day; a card opens its homework. */
export function AssignmentUI() {
  const state = useHolder(AssignmentState);
  const nav = useNavigator();
  // Cleared before the first render: `init` notifies nobody, so the opening must not show old choices.
  useState(() => readHolder(AssignmentState).init());
  // A tap is ignored while the previous one's network test (and its fetch) is out.
  const refreshing = useRef(false);
  // A ref changes at once and causes no render, so the second click of a double tap already sees
  // the flag; state could still show that handler the old value.
  const opening = useRef(false);

  const onRefresh = async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    try {
      // Offline, choices and rows stay as they are. Online, the promise settles when the fetch
      // ends, whether it succeeded or not, which keeps the button locked for the whole request.
      if (await CheckNetwork.check()) await state.refreshAssignmentApiData();
      else ShowToast.showToast(toastColors.red, NO_NETWORK);
    } finally {
      refreshing.current = false;
    }
  };

  const onAction = useCallback(async (item: LstAssignment) => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (!(await CheckNetwork.check())) {
        ShowToast.showToast(toastColors.red, NO_NETWORK);
        return;
      }
      // Values are taken from the row before the push and the image array is copied, so the
      // homework keeps what was tapped even if a refresh replaces the list behind it.
      const props = {
        assignmentID: String(item.assignmentId),
        date: item.nepaliDate,
        from: assignmentAction(item),
        images: [...item.assignmentImg],
        isReqSubmission: item.isReqSubmission,
        link: item.link,
        point: item.points,
        questionTitle: item.assignmentTitle,
        status: item.status,
        subject: item.subjectName,
        submissionDate: deadlineInBs(item.deadLineDate),
      };
      nav.push(() => <HomerWorkSummitUI {...props} />);
    } finally {
      opening.current = false;
    }
  }, [nav]);
  // Keeps one identity while `nav` stays the same. `AssignmentCard` is memoised on its props, so a
  // new function on each render would make the visible cards render again. `void` drops the
  // promise, which the card has no use for.
  const act = useCallback((item: LstAssignment) => void onAction(item), [onAction]);

  const list = state.assignmentList;
  // Category and month texts occur once in their lists, so the text finds its position. A day can
  // occur twice ("05" from two years), which is why the state stores its index and passes it on
  // directly.
  const categoryIndex = state.selectedCategory === null ? null : state.itemCategoryList.indexOf(state.selectedCategory);
  const monthIndex = state.selectedMonth === null ? null : state.itemMonthList.indexOf(state.selectedMonth);

  // The prompt gives way as soon as a category is chosen, even with month and day still open, so
  // the list may have no cards yet. `IonContent` scrolls only with the prompt; otherwise
  // `VirtualList` is the scroll host. The overlay depends on `isLoading` alone and can cover
  // either view.
  return (
    <>
      <AppBar
        title="Assignment"
        actions={
          <IonButton aria-label="Refresh" data-testid="assignment-refresh" onClick={() => void onRefresh()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
          </IonButton>
        }
      />
      <div className="assignment-filters" data-testid="assignment-filters">
        <div className="assignment-filter-row">
          <Picker
            label="Category"
            hint="Select Category"
            entries={state.itemCategoryList}
            selected={categoryIndex}
            onPick={(i) => (state.categoryDropDownValue = state.itemCategoryList[i])}
          />
        </div>
        <div className="assignment-filter-row">
          <Picker label="Month" hint="Select Month" entries={state.itemMonthList} selected={monthIndex} onPick={(i) => (state.monthDropDownValue = state.itemMonthList[i])} />
          <Picker label="Day" hint="Select Day" entries={state.itemDayList} selected={state.selectedDayIndex} onPick={(i) => state.selectDayAt(i)} />
        </div>
      </div>
      <IonContent scrollY={state.selectedCategory === null}>
        {state.selectedCategory === null ? (
          <p className="assignment-prompt" data-testid="assignment-prompt">
            Please Select Category, Month and Day
          </p>
        ) : (
          // A day can hold a whole term's work: cards are built as they scroll into view.
          <VirtualList
            className="ion-content-scroll-host assignment-list"
            testId="assignment-list"
            count={list.length}
            estimate={166}
            reuse
            renderItem={(i) => <AssignmentCard item={list[i]} onAction={act} />}
          />
        )}
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
