import type { LstSchoolInfo } from '../../core/records/SchoolLoginModel';
import { SchoolRecordReader } from '../../core/state/SchoolRecordState';
import { CheckNetwork } from '../../core/ui/CheckNetwork';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { LstStaffList } from './LstStaffList';
import { StaffCatModel } from './StaffCatModel';
import { StaffListAPI } from './StaffListAPI';
import { StaffListDBHelper } from './StaffListDBHelper';

export class AboutSchoolState extends SchoolRecordReader {
  static readonly holderType = 'AboutSchoolState';

  isLoading = false;
  schoolImage = '';
  aboutSchool = '';
  schoolMessage = '';
  schoolContactNumber = '';
  schoolAddress = '';
  schoolID = '';
  schoolContactPerson = '';
  schoolName = '';
  staffCatList: LstStaffList[] = [];
  staffCatListValue: StaffCatModel[] = [];
  insertStaffList: Record<string, string>[] = [];

  // Loads may overlap (refresh during a load): only the newest one writes
  // the groups or ends the overlay, so nothing is shown twice.
  private staffLoad: () => boolean = () => true;

  /** One opening: clear, read the stored school record, then load the staff. */
  init(): void {
    this.schoolImage = '';
    this.aboutSchool = '';
    this.schoolMessage = '';
    this.schoolContactNumber = '';
    this.schoolAddress = '';
    this.schoolID = '';
    this.schoolContactPerson = '';
    this.schoolName = '';
    this.staffCatList = [];
    this.staffCatListValue = [];
    this.insertStaffList = [];
    this.launch('init', async () => {
      // No readable school record: the texts stay empty, the staff still load.
      await this.readRecord();
      await this.checkNetwork();
    });
  }

  protected adopt(info: LstSchoolInfo): void {
    this.schoolImage = info.schoolFoto;
    this.aboutSchool = info.aboutSchool;
    this.schoolMessage = info.msg;
    this.schoolContactNumber = info.schoolTelNum;
    this.schoolAddress = info.schoolAddress;
    this.schoolID = info.schoolId;
    this.schoolContactPerson = info.schoolContactPerson;
    this.schoolName = info.schoolName;
  }

  /** The staff load (also the refresh icon's action): online from the service, offline from the table. */
  async checkNetwork(): Promise<void> {
    const current = (this.staffLoad = this.latest('staff'));
    const online = await this.live(CheckNetwork.check());
    if (!current()) return;
    if (online) this.getAboutSchool(current);
    else this.showTable(current);
  }

  getAboutSchool(current = this.staffLoad): void {
    // The short wait first: a holder discarded meanwhile sends nothing.
    this.launch(
      'getAboutSchoolApiData',
      async () => {
        await this.wait();
        const loading = this.getAboutSchoolApiData(current);
        this.notifyListeners();
        await loading;
      },
      // No usable answer: the staff of the table still show.
      () => this.showTable(current),
    );
  }

  async getAboutSchoolApiData(current = this.staffLoad): Promise<void> {
    if (!current()) return;
    this.isLoading = true;
    const [answer] = await this.live(StaffListAPI.staffListAPICall(this.schoolID));
    if (!current()) return;
    if (answer.statusCode !== '0') {
      if (answer.message !== '') ShowToast.showToast(toastColors.red, answer.message);
      this.showTable(current);
      return;
    }
    // An accepted answer that lacks the list says nothing about the staff: the table stays.
    if (!answer.hasList) {
      this.showTable(current);
      return;
    }
    this.insertStaffList = answer.lstStaffList.map((r) => r.toJson());
    await this.insertIntoStaffListDatabase();
    await this.getStaffCategoryList(current);
  }

  /** Replaces the table's rows with the last answer's, in one transaction. */
  async insertIntoStaffListDatabase(): Promise<void> {
    const rows = this.insertStaffList;
    this.notifyListeners();
    await this.live(StaffListDBHelper.instance.rewrite(rows));
  }

  async getStaffCategoryList(current = this.staffLoad): Promise<void> {
    this.staffCatList = [];
    const categories = await this.live(StaffListDBHelper.instance.getStaffCatList());
    if (!current()) return;
    this.staffCatList = categories;
    this.notifyListeners();
    await this.getStaffDetailData(current);
  }

  /** The groups, in the order of the categories; shown together once all are read. */
  async getStaffDetailData(current = this.staffLoad): Promise<void> {
    const categories = this.staffCatList;
    // Issued together; the one connection answers them in order.
    const rows = await this.live(Promise.all(categories.map((c) => StaffListDBHelper.instance.getCatDetailDataList(c.staffCategory))));
    if (!current()) return;
    this.staffCatListValue = categories.map((c, i) => new StaffCatModel(c.staffCategory, rows[i]));
    this.stopLoading();
  }

  /** Reads the groups from the table; a failed read still ends the overlay. */
  private showTable(current: () => boolean): void {
    if (current()) this.launchLatest('getStaffCategoryList', current, () => this.getStaffCategoryList(current));
  }
}
