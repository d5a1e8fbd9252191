import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class StudentDashboardState extends ChangeNotifier {
  static readonly holderType = 'StudentDashboardState';
}
