import { Placeholder } from '../../core/ui/Placeholder';

/** The teacher's material chooser for one album. */
export function ChooseMaterialView(props: { albumId: string }) {
  void props.albumId;
  return <Placeholder title="Create Study Material" />;
}
