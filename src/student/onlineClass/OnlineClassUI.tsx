import { Placeholder } from '../../core/ui/Placeholder';

export function OnlineClassUI() {
  return <Placeholder title="Online Class" />;
}
