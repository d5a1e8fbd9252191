import { Placeholder } from '../ui/Placeholder';

export function VideoPlayer(_props: { title: string; link: string; panelText: string }) {
  return <Placeholder title="VideoPlayer" />;
}
