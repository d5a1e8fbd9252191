import { Placeholder } from '../../core/ui/Placeholder';

export function SummaryAppreciationUI(_props: { userId: string }) {
  return <Placeholder title="Appreciation" />;
}
