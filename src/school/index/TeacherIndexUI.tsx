/*
 * Shows a placeholder titled "Home" and takes no props.
 */
import { Placeholder } from '../../core/ui/Placeholder';

export function TeacherIndexUI() {
  return <Placeholder title="Home" />;
}
