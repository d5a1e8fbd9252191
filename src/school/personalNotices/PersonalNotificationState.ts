import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class PersonalNotificationState extends ChangeNotifier {
  static readonly holderType = 'PersonalNotificationState';
}
