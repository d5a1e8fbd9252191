import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { GeneralNotificationDBHelper } from '../notices/GeneralNotificationDBHelper';
import type { LstNotification } from '../notices/LstNotification';

/** The calendar tab's events: the cached school notices marked as events. */
export class CalenderState extends ChangeNotifier {
  static readonly holderType = 'CalenderState';

  isLoading = false;
  eventList: LstNotification[] = [];

  init(): void {
    setTimeout(() => {
      if (!this.disposed) this.getEventFromData();
    }, 0);
  }

  /** Reads the event rows; a failed read leaves the list as it was. */
  getEventFromData(): void {
    this.launch('getEventFromData', async () => {
      this.eventList = await this.live(GeneralNotificationDBHelper.instance.getGeneralNotificationList('Y'));
      this.notifyListeners();
    });
  }
}
