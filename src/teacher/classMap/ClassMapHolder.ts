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

  /** Reads a class's sections for the picker; the answer of an earlier read is dropped. */
  protected readSections(classId: number | undefined, show: (rows: TeacherMap[]) => void): void {
    this.readPicker('sections', () => ClassMapDatabaseHelper.instance.sections(classId), show);
  }

  /** Reads the subjects of a class and section; the answer of an earlier read is dropped. */
  protected readSubjects(sectionId: number | undefined, classId: number | undefined, show: (rows: TeacherMap[]) => void): void {
    this.readPicker('subjects', () => ClassMapDatabaseHelper.instance.subjects(sectionId, classId), show);
  }

  /** Drops the answer of a picker read still out (a new class or a reset). */
  protected forgetPicker(key: 'sections' | 'subjects'): void {
    this.latest(key);
  }

  private readPicker(key: 'sections' | 'subjects', read: () => Promise<TeacherMap[]>, show: (rows: TeacherMap[]) => void): void {
    const current = this.latest(key);
    this.launch(key, async () => {
      const rows = await this.live(read());
      if (!current()) return;
      show(rows);
      this.notifyListeners();
    });
  }
}
