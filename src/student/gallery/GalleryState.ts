import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class GalleryState extends ChangeNotifier {
  static readonly holderType = 'GalleryState';
}
