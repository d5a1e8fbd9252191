import { Placeholder } from '../../core/ui/Placeholder';

export function AccountUI() {
  return <Placeholder title="Account" />;
}
