import { Placeholder } from '../../core/ui/Placeholder';

export function StudentIndex() {
  return <Placeholder title="Home" />;
}
