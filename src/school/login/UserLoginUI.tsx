import { Placeholder } from '../../core/ui/Placeholder';

export function UserLoginUI() {
  return <Placeholder title="Login" />;
}
