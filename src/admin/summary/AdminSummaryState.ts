import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AdminSummaryState extends ChangeNotifier {
  static readonly holderType = 'AdminSummaryState';
}
