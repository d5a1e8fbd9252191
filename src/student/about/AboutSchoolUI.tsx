import { Placeholder } from '../../core/ui/Placeholder';

export function AboutSchoolUI() {
  return <Placeholder title="About" />;
}
