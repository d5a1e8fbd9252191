import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AdminDashboardState extends ChangeNotifier {
  static readonly holderType = 'AdminDashboardState';
}
