import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { LeaveNotesAPI } from '../../student/leaveNotes/LeaveNotesAPI';
import type { LstLeave } from '../../student/leaveNotes/LstLeave';
import { PersonPageState } from '../summary/PersonPageState';

/** One person's leave notes at a time: each opening starts empty and drops answers asked for an earlier one. */
export class SummaryLeaveNotesState extends PersonPageState {
  static readonly holderType = 'SummaryLeaveNotesState';

  getLeaveNotesValue: LstLeave[] = [];
  isLoading = false;

  init({ userName = '', userType = '' }: { userName?: string; userType?: string } = {}): void {
    this.getLeaveNotesValue = [];
    this.isLoading = false;
    this.open('notes', async () => this.checkNetworkToGetLeaveNotes(userName, userType));
  }

  /** Starts the connectivity test and returns at once; each call is the newest load. */
  checkNetworkToGetLeaveNotes(userName: string, userType: string): void {
    this.launchLatest('checkNetworkToGetLeaveNotes', 'notes', async (current) => {
      if (await this.online({ current })) await this.getAPIData(userName, userType, current);
    });
  }

  async getAPIData(userName: string, userType: string, current: () => boolean = this.latest('notes')): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const answer = await this.live(LeaveNotesAPI.getLeaveNotesAPICall(this.schoolId, userName, userType));
    if (!current()) return;
    for (const envelope of answer) {
      if (envelope.statusCode === '0') this.getLeaveNotesValue = envelope.lstLeave;
      else ShowToast.showToast(toastColors.red, envelope.message);
    }
    this.stopLoading();
  }
}
