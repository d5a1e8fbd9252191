import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class ProfileState extends ChangeNotifier {
  static readonly holderType = 'ProfileState';
}
