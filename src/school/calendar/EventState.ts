/*
 * A change notifier with a single loading flag, false at first.
 */
import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class EventState extends ChangeNotifier {
  static readonly holderType = 'EventState';

  isLoading = false;
}
