import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class GeneralNotificationState extends ChangeNotifier {
  static readonly holderType = 'GeneralNotificationState';
}
