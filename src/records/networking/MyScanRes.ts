import { Customer } from './Customer';
import { readCustomerPage } from './pagedCustomers';

/**
 * One page of the attendees whose badges the user scanned, or of those who visited the user's
 * profile: both replies have this shape.
 */
export class MyScanRes {
  totalRecords?: number;
  data: Customer[] = [];

  constructor(init: Partial<MyScanRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyScanRes {
    const page = readCustomerPage(json, 'MyScanRes', 'data');
    return new MyScanRes({ totalRecords: page.totalRecords, data: page.list });
  }
}
