/*
 * Lists the appreciations of one student for the administrator, loading them when the page is
 * created and again when the list is pulled down.
 */
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { AppreciationCard } from '../../student/appreciation/AppreciationCard';
import { PulledList } from '../leaveNotes/SummaryLeaveNotesUI';
import { SummaryAppreciationState } from './SummaryAppreciationState';

/** The appreciations one student has received. */
export function SummaryAppreciationUI({ userId }: { userId: string }) {
  // Opening goes through init, which empties the list first. The pull below calls checkNetwork
  // instead, so the rows on show stay until the new answer arrives.
  useOnCreate(() => readHolder(SummaryAppreciationState).init({ userId }));
  const s = useHolder(SummaryAppreciationState);
  return (
    <>
      <AppBar title="Appreciation" />
      <PulledList empty={s.appreciationModelListValue.length === 0} onRefresh={() => s.checkNetwork(userId)}>
        {s.appreciationModelListValue.map((r, i) => (
          <AppreciationCard key={i} row={r} />
        ))}
      </PulledList>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
