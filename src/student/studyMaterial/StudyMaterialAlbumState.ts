import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class StudyMaterialAlbumState extends ChangeNotifier {
  static readonly holderType = 'StudyMaterialAlbumState';
}
