import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class TeacherDashboardState extends ChangeNotifier {
  static readonly holderType = 'TeacherDashboardState';
}
