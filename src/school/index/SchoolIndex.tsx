/*
 * Shows a placeholder titled "Home" and takes no props.
 */
import { Placeholder } from '../../core/ui/Placeholder';

export function SchoolIndex() {
  return <Placeholder title="Home" />;
}
