import { Placeholder } from '../ui/Placeholder';

export function FileViewer(_props: { url: string; title: string }) {
  return <Placeholder title="FileViewer" />;
}
