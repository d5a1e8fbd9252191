import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AssignmentState extends ChangeNotifier {
  static readonly holderType = 'AssignmentState';
}
