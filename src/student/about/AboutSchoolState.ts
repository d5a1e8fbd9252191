import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AboutSchoolState extends ChangeNotifier {
  static readonly holderType = 'AboutSchoolState';
}
