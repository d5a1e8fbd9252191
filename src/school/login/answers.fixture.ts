// Service answers shared by the sign-in, session and start-up tests.
import type { JsonObject } from '../../core/service/json';

/**
 * A school's row with its optional entries filled in, except the second social link, which is null
 * so that reading it meets an absent value too.
 */
export const schoolRow: JsonObject = {
  SchoolId: '7',
  SchoolName: 'Hollin English Boarding School',
  SchoolAddress: 'Lakeside',
  SchoolTelNum: '061-1',
  SchoolLogo: 'https://school.test/logo.png',
  SchoolContactPerson: 'Principal',
  AboutSchool: 'About',
  Msg: 'Welcome',
  LocationMap: 'map',
  SchoolFoto: 'foto',
  SchoolWebsite: 'https://hollin.example',
  SchoolSocialMediaLink1: 'fb',
  SchoolSocialMediaLink2: null,
};

/**
 * The status changes only the message: schoolAnswer('1') still carries schoolRow, so a test that
 * needs an empty list passes [] as well.
 */
export const schoolAnswer = (status = '0', rows: JsonObject[] = [schoolRow]): JsonObject => ({
  STATUS_CODE: status,
  MESSAGE: status === '0' ? 'School found' : 'Invalid school',
  LstSchool_Info: rows,
});

/**
 * `over` is spread last, so its entries replace the defaults.
 */
export const userAnswer = (over: JsonObject = {}): JsonObject => ({
  STATUS_CODE: '0',
  MESSAGE: 'Login Successful',
  SchoolId: '7',
  SchoolName: 'Hollin English Boarding School',
  UserID: '101',
  UserName: 'asha',
  UserType: 'Student',
  ClassName: 'Five',
  Section: 'A',
  UserImg: 'https://school.test/asha.png',
  UserFullName: 'Asha Rai',
  AuthenCode: 'AUTH-1',
  ...over,
});

/**
 * A string goes out unquoted, which lets a test send a body that is no JSON.
 */
export const json = (status: number, body: unknown) => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
