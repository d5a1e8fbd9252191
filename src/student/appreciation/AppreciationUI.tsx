import { Placeholder } from '../../core/ui/Placeholder';

export function AppreciationUI() {
  return <Placeholder title="Appreciation" />;
}
