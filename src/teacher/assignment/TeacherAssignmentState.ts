import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class TeacherAssignmentState extends ChangeNotifier {
  static readonly holderType = 'TeacherAssignmentState';
}
