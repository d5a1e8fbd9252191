import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AdminSendNotificationState extends ChangeNotifier {
  static readonly holderType = 'AdminSendNotificationState';
}
