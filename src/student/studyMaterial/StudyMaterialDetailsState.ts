import { ChangeNotifier } from '../../core/state/ChangeNotifier';

export class StudyMaterialDetailsState extends ChangeNotifier {
  static readonly holderType = 'StudyMaterialDetailsState';
}
