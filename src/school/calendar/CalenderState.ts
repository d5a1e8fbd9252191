import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class CalenderState extends ChangeNotifier {
  static readonly holderType = 'CalenderState';
}
