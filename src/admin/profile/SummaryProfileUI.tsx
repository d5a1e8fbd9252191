import { Placeholder } from '../../core/ui/Placeholder';

export function SummaryProfileUI(_props: { userName: string }) {
  return <Placeholder title="Profile" />;
}
