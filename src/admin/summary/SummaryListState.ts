import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class SummaryListState extends ChangeNotifier {
  static readonly holderType = 'SummaryListState';
}
