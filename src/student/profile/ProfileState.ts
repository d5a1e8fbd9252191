import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';

/** The signed-in user's own record, read once when the holder is created. */
export class ProfileState extends ChangeNotifier {
  static readonly holderType = 'ProfileState';

  userLoginModel: UserLoginModel = UserLoginModel.empty();
  userImage = '';
  userName = '';
  userClass = '';
  userSection = '';
  userRollNo = '';
  userDOBNepali = '';
  userDOPEnglish = '';
  userPhone = '';
  userEmail = '';
  userAddress = '';
  userGender = '';
  userFatherName = '';
  userMotherName = '';
  userFatherPhone = '';
  userMotherPhone = '';
  userType = 'Student';
  userReligion = '';

  constructor() {
    super();
    // No record, or one that can't be read: the initial values stay, silently.
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }

  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.userImage = user.userImg;
    this.userName = user.userFullName;
    this.userClass = user.className;
    this.userSection = user.section;
    this.userRollNo = user.rollNo;
    this.userDOBNepali = user.dateOfBirthNepali;
    this.userDOPEnglish = user.dateOfBirthEnglish;
    this.userPhone = user.phoneNum;
    this.userEmail = user.email;
    this.userAddress = user.userAddress;
    this.userGender = user.userGender;
    this.userFatherName = user.fatherName;
    this.userMotherName = user.motherName;
    this.userFatherPhone = user.fatherCellNo;
    this.userMotherPhone = user.motherCellNo;
    this.userReligion = user.userReligion;
    this.userType = user.userType;
    this.notifyListeners();
  }
}
