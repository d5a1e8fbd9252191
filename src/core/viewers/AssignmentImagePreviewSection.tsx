import { Placeholder } from '../ui/Placeholder';

export function AssignmentImagePreviewSection(_props: { images: string[]; position: number }) {
  return <Placeholder title="AssignmentImagePreviewSection" />;
}
