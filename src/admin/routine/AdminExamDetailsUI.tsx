/*
 * Lists the exam papers of one term, or the no-data text when there are none, using the same
 * AdminRoutineDetailsState holder as the term list that opens it.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { EmptyText } from '../../core/ui/EmptyText';
import { PaperCard } from '../../student/routine/RoutineParts';
import { NO_DATA } from '../summary/SummaryListState';
import { AdminRoutineDetailsState } from './AdminRoutineDetailsState';
import './adminRoutine.css';

/** One term's papers for a section. */
export function AdminExamDetailsUI({ termName, sectionName, className, termId }: { termName: string; sectionName: string; className: string; termId: string }) {
  // All three arguments are strings, so a swapped order would still compile: class, section, term
  // id. The call replaces the papers but leaves the holder's terms alone.
  useOnCreate(() => readHolder(AdminRoutineDetailsState).initExamRoutineDetail(className, sectionName, termId));
  const s = useHolder(AdminRoutineDetailsState);
  // The list is emptied when a load starts, so the no-data text is rendered beneath the overlay
  // until papers arrive.
  const papers = s.examRoutineModelValue;
  return (
    <>
      <AppBar title={termName} />
      <IonContent>
        {papers.length === 0 ? (
          <EmptyText>{NO_DATA}</EmptyText>
        ) : (
          <div className="admin-routine-papers">
            {papers.map((paper, i) => (
              <PaperCard key={i} paper={paper} className="admin-paper-card" />
            ))}
          </div>
        )}
      </IonContent>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
