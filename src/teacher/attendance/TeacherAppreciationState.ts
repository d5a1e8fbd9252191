import { ChangeNotifier } from '../../core/state/ChangeNotifier';

/**
 * The holder behind the teacher's attendance and appreciation screens (and
 * the online-class menu, which only listens). For now it holds the opening
 * values; the choosers and lists come with the class map.
 */
export class TeacherAppreciationState extends ChangeNotifier {
  static readonly holderType = 'TeacherAppreciationState';

  mode = '';
  /** Also the label of the date button until a date is set. */
  nepaliDate = 'Attendance Date';
  englishDate: string | null = null;
  allPresent = false;
  studentsFetched = false;
  title: string | null = null;
  message: string | null = null;
  isScreenLoading = true;

  constructor() {
    super();
    this.launch('populateValues', () => this.populateValues());
    this.notifyListeners();
  }

  // Nothing to read yet: the screens stop waiting.
  private async populateValues(): Promise<void> {
    await this.live(Promise.resolve());
    this.isScreenLoading = false;
    this.notifyListeners();
  }

}
