import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { networkCheck, showNoInternet } from '../shared/TeacherShowToast';
import type { ClassMapAPI } from './ClassMapAPI';
import { ClassMapDatabaseHelper } from './ClassMapDatabaseHelper';
import { Constants } from './Constants';
import type { TeacherMap } from './TeacherMap';

/** The class, section and subject on show, as one request sends them. */
export interface PickerChoice {
  cls: TeacherMap | undefined;
  section: TeacherMap | undefined;
  subject: TeacherMap | undefined;
}

const sameRows = (a: readonly TeacherMap[], b: readonly TeacherMap[]) =>
  a.length === b.length && a.every((r, i) => r.classId === b[i].classId && r.className === b[i].className);

/**
 * Base of the teacher holders with class pickers: the ids from the session,
 * the class list from the map, and the one class → section → subject chain.
 *
 * Every class choice (also the one on show again, but for the assignment
 * pickers) clears the section, the subject and what was read for them, then
 * reads the class's sections; another
 * section clears the subject and what was read for it. The holders add what
 * else a choice does through `classChosen`, `sectionChosen` and `subjectChosen`.
 */
export abstract class ClassMapHolder extends ChangeNotifier {
  /** Settles once `Constants` has been filled (or could not be). */
  protected readonly constantsRead: Promise<boolean>;
  /** The album form offers a class only: no sections are read for it. */
  protected readonly classOnly: boolean = false;
  /** The assignment pickers take the class on show again as no change at all. */
  protected readonly keepsSameClass: boolean = false;

  classes: TeacherMap[] = [];
  sections: TeacherMap[] = [];
  subjects: TeacherMap[] = [];
  private _selectedClass: TeacherMap | undefined;
  private _selectedSection: TeacherMap | undefined;
  private _selectedSubject: TeacherMap | undefined;

  constructor() {
    super();
    this.constantsRead = this.tolerate(() => new Constants()._getDatas());
  }

  get selectedClass(): TeacherMap | undefined {
    return this._selectedClass;
  }

  set selectedClass(value: TeacherMap | undefined) {
    if (value === this._selectedClass && this.keepsSameClass) {
      this.notifyListeners();
      return;
    }
    this._selectedClass = value;
    this.dropSection();
    this.forgetPicker('sections');
    this.sections = [];
    this.classChosen(value);
    if (value && !this.classOnly) this.readSections(value.classId, (rows) => (this.sections = rows));
    this.notifyListeners();
  }

  get selectedSection(): TeacherMap | undefined {
    return this._selectedSection;
  }

  set selectedSection(value: TeacherMap | undefined) {
    const changed = value !== this._selectedSection;
    if (changed) {
      this.dropSection();
      this._selectedSection = value;
      if (value) this.readSubjects(value.sectionId, this._selectedClass?.classId, (rows) => (this.subjects = rows));
    }
    this.sectionChosen(value, changed);
    this.notifyListeners();
  }

  get selectedSubject(): TeacherMap | undefined {
    return this._selectedSubject;
  }

  set selectedSubject(value: TeacherMap | undefined) {
    const changed = value !== this._selectedSubject;
    this._selectedSubject = value;
    this.subjectChosen(value, changed);
    this.notifyListeners();
  }

  /** The choice on show, read once so that a request sends what the pickers showed at the tap. */
  get choice(): PickerChoice {
    return { cls: this._selectedClass, section: this._selectedSection, subject: this._selectedSubject };
  }

  /** Whether class, section and subject are all chosen. */
  get fullChoice(): boolean {
    return this._selectedClass !== undefined && this._selectedSection !== undefined && this._selectedSubject !== undefined;
  }

  /** A class was chosen (or the choice cleared): drop what was read for the old one. */
  protected classChosen(_cls: TeacherMap | undefined): void {}
  /** A section was chosen; `changed` is false when it is the one on show again. */
  protected sectionChosen(_section: TeacherMap | undefined, _changed: boolean): void {}
  /** A subject was chosen; `changed` is false when it is the one on show again. */
  protected subjectChosen(_subject: TeacherMap | undefined, _changed: boolean): void {}

  /** No choice and no section or subject list; reads still out are dropped. Does not notify. */
  protected clearChoices(): void {
    this._selectedClass = undefined;
    this.dropSection();
    this.forgetPicker('sections');
    this.sections = [];
  }

  private dropSection(): void {
    this._selectedSection = undefined;
    this._selectedSubject = undefined;
    this.forgetPicker('subjects');
    this.subjects = [];
  }

  /**
   * The class-list load: the stored classes at once, then the refresh and the
   * classes again. `done` runs once the load has ended, however it ended
   * (not for a load that a later one replaced).
   */
  protected populateClasses(api: ClassMapAPI, done: () => void = () => this.notifyListeners()): void {
    const current = this.latest('classes');
    this.classes = [];
    const end = () => {
      if (current()) done();
    };
    this.launch(
      'populateValues',
      async () => {
        await this.live(this.constantsRead);
        const stored = await this.live(ClassMapDatabaseHelper.instance.classes());
        if (!current()) return;
        this.classes = stored;
        this.notifyListeners();
        const rows = await this.loadClasses(api);
        if (!current()) return;
        if (!sameRows(this.classes, rows)) {
          // The map changed under the stored classes: a choice made from them is gone with them.
          this.classes = rows;
          if (this._selectedClass) {
            this.clearChoices();
            this.classChosen(undefined);
          }
        }
        end();
      },
      end,
    );
  }

  /**
   * Refreshes the map when there is a connection (the red toast when there is
   * none), then reads the classes from the table. A refresh that fails or lists
   * nothing still leaves the stored classes to choose from; an answer that comes
   * after the sign-out is not stored.
   */
  protected async loadClasses(api: ClassMapAPI): Promise<TeacherMap[]> {
    await this.live(this.constantsRead);
    if (await this.live(networkCheck())) {
      await this.tolerate(() => api.getTeacherMap(Constants.schoolID ?? '', Constants.userID ?? '', () => !this.disposed));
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
