import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class RoutineState extends ChangeNotifier {
  static readonly holderType = 'RoutineState';
}
