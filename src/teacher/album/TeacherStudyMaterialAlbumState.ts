import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class TeacherStudyMaterialAlbumState extends ChangeNotifier {
  static readonly holderType = 'TeacherStudyMaterialAlbumState';
}
