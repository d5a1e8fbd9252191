import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AppreciationState extends ChangeNotifier {
  static readonly holderType = 'AppreciationState';
}
