import { Placeholder } from '../../core/ui/Placeholder';

export function SummaryReportCardUI(_props: { userName: string }) {
  return <Placeholder title="Report Card" />;
}
