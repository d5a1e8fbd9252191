import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class SummaryProfileState extends ChangeNotifier {
  static readonly holderType = 'SummaryProfileState';
}
