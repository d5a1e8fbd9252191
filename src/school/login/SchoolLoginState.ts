import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class SchoolLoginState extends ChangeNotifier {
  static readonly holderType = 'SchoolLoginState';
}
