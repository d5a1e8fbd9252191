import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class ReportCardState extends ChangeNotifier {
  static readonly holderType = 'ReportCardState';
}
