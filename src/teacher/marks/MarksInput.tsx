import { Placeholder } from '../../core/ui/Placeholder';

export function MarksInput() {
  return <Placeholder title="Marks Input" />;
}
