import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class SummaryAttendanceState extends ChangeNotifier {
  static readonly holderType = 'SummaryAttendanceState';
}
