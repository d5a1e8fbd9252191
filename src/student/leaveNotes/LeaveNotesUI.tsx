/*
 * Draws two tabs, a form for a new leave note and the list of notes, on top of LeaveNotesState.
 * Typed texts and picked dates stay in component state until a SUBMIT passes the checks; only then
 * are they copied into the holder, which posts them. The list is drawn from the holder, and both
 * the refresh icon and the pull ask it for a new fetch.
 */
import '../../core/ui/ionic';
import { IonButton, IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useState } from 'react';
import { bsToday, formatBs, type BsDate } from '../../core/date/bs';
import { showBsDatePicker } from '../../core/date/bsPicker';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { fieldValidator } from '../../core/ui/fieldValidator';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { LeaveNotesState } from './LeaveNotesState';
import { CauseDetailFields } from './CauseDetailFields';
import { LeaveCard } from './LeaveCard';
import './leaveNotes.css';

/**
 * The order counts: page 0 draws the form, the other index the list.
 */
const TABS = ['LEAVE NOTE', 'LIST'] as const;
/**
 * Both limits are Bikram Sambat dates, which run about 57 years ahead: 2090 begins in 2033.
 */
const PICKER_FIRST: BsDate = { year: 2000, month: 1, day: 1 };
const PICKER_LAST: BsDate = { year: 2090, month: 1, day: 1 };

/** Writing a leave note, and the list of earlier ones. */
export function LeaveNotesUI() {
  const state = useHolder(LeaveNotesState);
  useOnCreate(() => readHolder(LeaveNotesState).init());
  const nav = useNavigator();

  // The form lives here, not in its tab, so switching tabs keeps what was typed.
  const [cause, setCause] = useState('');
  const [detail, setDetail] = useState('');
  const [causeError, setCauseError] = useState<string | null>(null);
  const [detailError, setDetailError] = useState<string | null>(null);
  // An empty text means no date chosen yet; `submit` and DateChoice both test for it.
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');

  // The picker opens at today each time, whatever was chosen before.
  const pick = async (set: (d: string) => void) => {
    const d = await showBsDatePicker(nav, { first: PICKER_FIRST, last: PICKER_LAST, initial: bsToday() });
    // Without a day from the picker, the earlier choice stays.
    if (d) set(formatBs(d));
  };

  const submit = () => {
    if (state.isPosting) return;
    // The detail is judged only once the cause passes, so an empty form gets its first message at
    // the cause alone.
    const causeCheck = fieldValidator(cause);
    setCauseError(causeCheck);
    if (causeCheck) return;
    const detailCheck = fieldValidator(detail);
    setDetailError(detailCheck);
    if (detailCheck) return;
    // Both dates must be there before posting, because leaveDays throws a RangeError on an empty
    // text.
    if (fromDate === '' || toDate === '') return;
    // The post reads its texts and dates from the holder, so all four are set before it starts.
    // The trimmed copies go there; the fields keep what was typed.
    state.leaveNotesTitle(cause.trim());
    state.leaveNotesDetails(detail.trim());
    state.dateFrom(fromDate);
    state.dateTo(toDate);
    void state.checkNetworkToPostLeaveNotes();
  };

  const refreshList = () => void state.checkNetworkToGetLeaveNotes();

  return (
    <>
      <AppBar
        title="Leave Notes"
        actions={<RefreshAction testId="leave-refresh" onClick={refreshList} />}
      />
      <SwipeTabs
        tabs={TABS}
        label="Leave notes"
        page={(i) =>
          i === 0 ? (
            <div className="leave-form">
              <CauseDetailFields
                idPrefix="leave"
                cause={cause}
                detail={detail}
                causeError={causeError}
                detailError={detailError}
                onCause={(text) => {
                  setCause(text);
                  // Blanks also take the message down. Emptying the field neither clears nor
                  // brings back a message; that waits for the next SUBMIT.
                  if (text !== '') setCauseError(null);
                }}
                onDetail={(text) => {
                  setDetail(text);
                  if (text !== '') setDetailError(null);
                }}
              />
              <div className="leave-dates">
                <DateChoice label="From" value={fromDate} onPick={() => void pick(setFromDate)} />
                <DateChoice label="To" value={toDate} onPick={() => void pick(setToDate)} />
              </div>
              <IonButton className="leave-submit" expand="block" disabled={state.isPosting} data-testid="leave-submit" onClick={submit}>
                SUBMIT
              </IonButton>
            </div>
          ) : (
            <IonContent className="leave-list">
              <IonRefresher
                slot="fixed"
                onIonRefresh={(e) => {
                  refreshList();
                  // The pull's spinner ends at once, without waiting for the answer; the loading
                  // overlay shows the fetch itself.
                  void e.detail.complete();
                }}
              >
                <IonRefresherContent />
              </IonRefresher>
              {state.getLeaveNotesValue.map((note, k) => (
                <LeaveCard key={k} note={note} />
              ))}
            </IonContent>
          )
        }
      />
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}

/**
 * The group carries the label because the button's own text changes from "Select Date" to the
 * date; the name tells the two buttons apart.
 */
function DateChoice({ label, value, onPick }: { label: string; value: string; onPick: () => void }) {
  return (
    <div className="leave-date" role="group" aria-label={label}>
      <span className="leave-label">{label}</span>
      <button type="button" className="leave-date-button" onClick={onPick}>
        {value === '' ? 'Select Date' : value}
      </button>
    </div>
  );
}
