import { Placeholder } from '../../core/ui/Placeholder';

export function TeacherAlbumListUI() {
  return <Placeholder title="Study Material" />;
}
