import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { networkCheck, showNoInternet } from '../shared/TeacherShowToast';
import type { ClassMapAPI } from './ClassMapAPI';
import { ClassMapDatabaseHelper } from './ClassMapDatabaseHelper';
import { Constants } from './Constants';
import type { TeacherMap } from './TeacherMap';

/** Base of the teacher holders with class pickers: the ids from the session, the class list from the map. */
export abstract class ClassMapHolder extends ChangeNotifier {
  /** Settles once `Constants` has been filled (or could not be). */
  protected readonly constantsRead: Promise<boolean>;

  constructor() {
    super();
    this.constantsRead = this.tolerate(() => new Constants()._getDatas());
  }

  /**
   * Refreshes the map when there is a connection (the red toast when there is
   * none), then reads the classes from the table. A refresh that fails or lists
   * nothing still leaves the stored classes to choose from.
   */
  protected async loadClasses(api: ClassMapAPI): Promise<TeacherMap[]> {
    await this.live(this.constantsRead);
    if (await this.live(networkCheck())) {
      await this.tolerate(() => api.getTeacherMap(Constants.schoolID ?? '', Constants.userID ?? ''));
    } else {
      showNoInternet();
    }
    return this.live(ClassMapDatabaseHelper.instance.classes());
  }

  /** Reads a class's sections into `show`; a later call's answer wins. */
  protected readSections(cls: TeacherMap, show: (rows: TeacherMap[]) => void): void {
    const current = this.latest('sections');
    this.launch('fetchSections', async () => {
      const rows = await this.live(ClassMapDatabaseHelper.instance.sections(cls.classId));
      if (!current()) return;
      show(rows);
      this.notifyListeners();
    });
  }

  /** Reads the subjects of a section of a class into `show`; a later call's answer wins. */
  protected readSubjects(section: TeacherMap | undefined, cls: TeacherMap | undefined, show: (rows: TeacherMap[]) => void): void {
    const current = this.latest('subjects');
    this.launch('updateSubjects', async () => {
      const rows = await this.live(ClassMapDatabaseHelper.instance.subjects(section?.sectionId, cls?.classId));
      if (!current()) return;
      show(rows);
      this.notifyListeners();
    });
  }
}
