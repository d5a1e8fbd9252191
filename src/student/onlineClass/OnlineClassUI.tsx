/*
 * Draws the meetings held by OnlineClassState as cards, or "No Data Found." when there are none.
 * The screen sends no request itself: the refresh icon calls checkNetwork on the holder, and JOIN
 * passes the meeting's subject id, type and address to checkJoinNetwork. The overlay is added
 * beside the content, so during a load the old list, or the empty text, stays mounted.
 */
import '../../core/ui/ionic';
import { IonCard, IonContent } from '@ionic/react';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { EmptyText } from '../../core/ui/EmptyText';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { OnlineClassState } from './OnlineClassState';
import type { OnlineClassModel } from './OnlineClassModel';
import './onlineClass.css';

/**
 * Takes the tap as a callback, so the card needs no access to the holder. The button's aria-label
 * adds the subject, because the visible text JOIN is the same on every card.
 */
function MeetingCard({ meeting, onJoin }: { meeting: OnlineClassModel; onJoin: () => void }) {
  return (
    <IonCard className="online-card" data-testid="online-class-card">
      <div className="online-subject">{meeting.SubjectName}</div>
      <div className="online-class">{`${meeting.ClassName}, ${meeting.SectionName}`}</div>
      <div className="online-via">{`Via ${meeting.MeetingType}`}</div>
      <div className="online-teacher">{`Teacher:${meeting.TeacherName}`}</div>
      <div className="online-actions">
        <button type="button" className="online-join" aria-label={`JOIN ${meeting.SubjectName}`} onClick={onJoin}>
          JOIN
        </button>
      </div>
    </IonCard>
  );
}

/** The student's online classes; JOIN reports attendance and opens the meeting. */
export function OnlineClassUI() {
  const state = useHolder(OnlineClassState);
  return (
    <>
      <AppBar title="Online Class" actions={<RefreshAction onClick={() => state.checkNetwork()} />} />
      <IonContent>
        {state.onlineClassListValue.length === 0 ? (
          <EmptyText>No Data Found.</EmptyText>
        ) : (
          <div className="online-list">
            {state.onlineClassListValue.map((m, i) => (
              <MeetingCard key={i} meeting={m} onJoin={() => state.checkJoinNetwork(m.subjectID, m.MeetingType, m.URL)} />
            ))}
          </div>
        )}
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
