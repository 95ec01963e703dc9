import { Customer } from './Customer';
import { readCustomerPage } from './pagedCustomers';

/** One page of an event's attendees, as searched, sorted and filtered by the request. */
export class AttendeeDetailsRes {
  totalRecords?: number;
  customerList: Customer[] = [];

  constructor(init: Partial<AttendeeDetailsRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AttendeeDetailsRes {
    const page = readCustomerPage(json, 'AttendeeDetailsRes', 'customerList');
    return new AttendeeDetailsRes({ totalRecords: page.totalRecords, customerList: page.list });
  }
}
