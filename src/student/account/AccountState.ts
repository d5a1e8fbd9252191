import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AccountState extends ChangeNotifier {
  static readonly holderType = 'AccountState';
}
