import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class SummaryAppreciationState extends ChangeNotifier {
  static readonly holderType = 'SummaryAppreciationState';
}
