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
}
