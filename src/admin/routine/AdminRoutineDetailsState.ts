import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class AdminRoutineDetailsState extends ChangeNotifier {
  static readonly holderType = 'AdminRoutineDetailsState';
}
