import { Placeholder } from '../../core/ui/Placeholder';

export function ReportCardUI() {
  return <Placeholder title="Report Card" />;
}
