import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AttendanceState extends ChangeNotifier {
  static readonly holderType = 'AttendanceState';
}
