import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class SummaryAccountState extends ChangeNotifier {
  static readonly holderType = 'SummaryAccountState';
}
