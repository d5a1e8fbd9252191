import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AdminRoutineState extends ChangeNotifier {
  static readonly holderType = 'AdminRoutineState';
}
