import { Placeholder } from '../../core/ui/Placeholder';

export function CalenderUI() {
  return <Placeholder title="Calender" />;
}
