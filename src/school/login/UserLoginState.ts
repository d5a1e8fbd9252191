import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class UserLoginState extends ChangeNotifier {
  static readonly holderType = 'UserLoginState';
}
