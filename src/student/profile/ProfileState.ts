import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordState } from '../../core/state/UserRecordState';

/** The signed-in user's own record, read once when the holder is created; it loads nothing more. */
export class ProfileState extends UserRecordState {
  static readonly holderType = 'ProfileState';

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

  // No record, or one that can't be read: the initial values stay, silently.
  protected adopt(user: UserLoginModel): void {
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
  }
}
