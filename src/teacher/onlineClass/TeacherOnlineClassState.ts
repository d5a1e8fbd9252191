import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class TeacherOnlineClassState extends ChangeNotifier {
  static readonly holderType = 'TeacherOnlineClassState';
}
