/*
 * Adds a fixed holderType string to ChangeNotifier and no state.
 */
import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class IndexState extends ChangeNotifier {
  static readonly holderType = 'IndexState';
}
