import { Placeholder } from '../../core/ui/Placeholder';

export function AboutOrvikUI() {
  return <Placeholder title="Orvik Software" />;
}
