import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class OnlineClassState extends ChangeNotifier {
  static readonly holderType = 'OnlineClassState';
}
