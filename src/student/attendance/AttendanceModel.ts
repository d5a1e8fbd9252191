/** One attendance entry as the service gives it. */
export class LstAttendance {
  constructor(
    /** "P" is present; anything else counts as absent. */
    readonly atten: string,
    /** Bikram Sambat, YYYY/MM/DD. */
    readonly nepaliDate: string,
    readonly englishDate: string,
    readonly userName: string,
    /** "-" when a class-wise answer names no subject. */
    readonly subjectName: string,
    readonly attenTime: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      atten: this.atten,
      NepaliDate: this.nepaliDate,
      EnglishDate: this.englishDate,
      UserName: this.userName,
      SubjectName: this.subjectName,
      attenTime: this.attenTime,
    };
  }
}

/** The envelope of one attendance answer. */
export class AttendanceModel {
  constructor(
    readonly statusCode: string,
    readonly message: string,
    readonly lstAttendance: LstAttendance[] = [],
  ) {}

  toJson(): { STATUS_CODE: string; MESSAGE: string; LstAttendance: Record<string, string>[] } {
    return { STATUS_CODE: this.statusCode, MESSAGE: this.message, LstAttendance: this.lstAttendance.map((r) => r.toJson()) };
  }
}
