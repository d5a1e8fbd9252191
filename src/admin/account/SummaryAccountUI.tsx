import { Placeholder } from '../../core/ui/Placeholder';

export function SummaryAccountUI(_props: { userId: string; userImage: string; userFullName: string }) {
  return <Placeholder title="Account" />;
}
