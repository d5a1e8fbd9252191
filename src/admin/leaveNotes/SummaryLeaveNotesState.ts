import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class SummaryLeaveNotesState extends ChangeNotifier {
  static readonly holderType = 'SummaryLeaveNotesState';
}
