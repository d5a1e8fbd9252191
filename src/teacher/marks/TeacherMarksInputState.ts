import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class TeacherMarksInputState extends ChangeNotifier {
  static readonly holderType = 'TeacherMarksInputState';
}
