import { Customer } from './Customer';
import { readCustomerPage } from './pagedCustomers';

/** One page of the attendees who scanned the user's badge. */
export class MineScannedRes {
  totalRecords?: number;
  data: Customer[] = [];

  constructor(init: Partial<MineScannedRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MineScannedRes {
    const page = readCustomerPage(json, 'MineScannedRes', 'data');
    return new MineScannedRes({ totalRecords: page.totalRecords, data: page.list });
  }
}
