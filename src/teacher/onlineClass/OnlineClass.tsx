import { Placeholder } from '../../core/ui/Placeholder';

export function OnlineClass() {
  return <Placeholder title="Online Class" />;
}
