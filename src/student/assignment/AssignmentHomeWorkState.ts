import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AssignmentHomeWorkState extends ChangeNotifier {
  static readonly holderType = 'AssignmentHomeWorkState';
}
