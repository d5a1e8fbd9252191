import type { LstStaffList } from './LstStaffList';

/** One group of the STAFF tab: a category and its rows as read from the table. */
export class StaffCatModel {
  constructor(
    readonly categoryName: string,
    readonly staffList: LstStaffList[],
  ) {}
}
