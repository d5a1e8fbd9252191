import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class LeaveNotesState extends ChangeNotifier {
  static readonly holderType = 'LeaveNotesState';
}
