import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class TeacherAlbumState extends ChangeNotifier {
  static readonly holderType = 'TeacherAlbumState';
}
