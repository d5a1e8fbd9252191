import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class TeacherAppreciationState extends ChangeNotifier {
  static readonly holderType = 'TeacherAppreciationState';
}
