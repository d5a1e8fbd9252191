import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class SummaryReportCardState extends ChangeNotifier {
  static readonly holderType = 'SummaryReportCardState';
}
