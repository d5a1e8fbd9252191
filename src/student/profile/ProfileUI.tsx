import { Placeholder } from '../../core/ui/Placeholder';

export function ProfileUI() {
  return <Placeholder title="Profile" />;
}
