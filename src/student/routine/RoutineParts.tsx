import '../../core/ui/ionic';
import { IonCard } from '@ionic/react';
import type { CLassRoutineModel } from './CLassRoutineModel';
import type { ExamRoutineModel } from './ExamRoutineModel';
import '../../core/ui/widgets.css';
import './routine.css';

// Routine views that take their data as props, for any screen that shows a routine.

const WHOLE = /^\s*\d+\s*$/;

/**
 * Timetable order: periods whose text is a number by that number ("2" before "10"), then the
 * others by their text; equal ones keep the order they came in. Only the screen's order: the
 * tables and the service keep theirs.
 */
export function inPeriodOrder<T extends { period: string }>(periods: readonly T[]): T[] {
  const key = (p: T) => (WHOLE.test(p.period) ? { n: Number(p.period), t: '' } : { n: Infinity, t: p.period });
  return periods
    .map((p) => ({ p, k: key(p) }))
    .sort((a, b) => (a.k.n !== b.k.n ? (a.k.n < b.k.n ? -1 : 1) : a.k.t < b.k.t ? -1 : a.k.t > b.k.t ? 1 : 0))
    .map(({ p }) => p);
}

/** One day's periods in timetable order, or "No Data Found". `under` is the grey line beneath the subject: the subject teacher unless given. */
export function DayPage({ periods, under }: { periods: readonly CLassRoutineModel[]; under?: (period: CLassRoutineModel) => string }) {
  if (periods.length === 0) {
    return <p className="routine-none">No Data Found</p>;
  }
  return (
    <div>
      {inPeriodOrder(periods).map((p, i) => (
        <PeriodCard key={i} period={p} under={under} />
      ))}
    </div>
  );
}

export function PeriodCard({ period, under }: { period: CLassRoutineModel; under?: (period: CLassRoutineModel) => string }) {
  return (
    <IonCard data-testid="period-card" className="period-card">
      <div className="period-number">{`${period.period} \n Period`}</div>
      <div data-testid="period-divider" className="kline" />
      <div className="period-subject">
        {`${period.SubjectName}\n`}
        <span className="period-teacher">{under ? under(period) : period.SubjectTeacher.trim()}</span>
      </div>
      <div className="period-times">
        <span data-testid="period-time" className="period-time">{period.StartTime}</span>
        <span className="period-times-bar" />
        <span data-testid="period-time" className="period-time">{period.EndTime}</span>
      </div>
    </IonCard>
  );
}

/** The term picker over the chosen term's papers, or "Please Select Term.". */
export function ExamPage({
  terms,
  selectedTerm,
  papers,
  onTerm,
}: {
  terms: readonly string[];
  selectedTerm: string | null;
  papers: readonly ExamRoutineModel[];
  onTerm: (term: string) => void;
}) {
  const selected = selectedTerm !== null && terms.includes(selectedTerm) ? selectedTerm : '';
  return (
    <div className="exam-page">
      <div className="exam-term-box">
        <select
          aria-label="Select Term Exam"
          value={selected}
          onChange={(e) => {
            if (e.target.value !== '') onTerm(e.target.value);
          }}
        >
          <option value="" disabled hidden={selected !== ''}>
            Select Term Exam
          </option>
          {terms.map((term) => (
            <option key={term} value={term}>
              {term}
            </option>
          ))}
        </select>
      </div>
      {papers.length === 0 ? (
        <div className="exam-none">
          <p>Please Select Term.</p>
        </div>
      ) : (
        papers.map((paper, i) => <PaperCard key={i} paper={paper} />)
      )}
    </div>
  );
}

export function PaperCard({ paper, className }: { paper: ExamRoutineModel; className?: string }) {
  return (
    <IonCard data-testid="paper-card" className={className ? `paper-card ${className}` : 'paper-card'}>
      <p className="one-line paper-date">{`${paper.ExmDate}(${paper.WeekDay})`}</p>
      <p className="paper-subject">{paper.SubjectName.trim()}</p>
      <p className="one-line paper-place">{`Room : ${paper.ExmRoom}  Time : ${paper.StartTime} - ${paper.EndTime} `}</p>
    </IonCard>
  );
}
