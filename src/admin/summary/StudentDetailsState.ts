import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class StudentDetailsState extends ChangeNotifier {
  static readonly holderType = 'StudentDetailsState';
}
