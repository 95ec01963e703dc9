/*
 * Turns a backend answer into one page of blocked customers; `readCustomerPage` does the reading
 * and is told that the list sits under "data".
 */
import { Customer } from './Customer';
import { readCustomerPage } from './pagedCustomers';

/** One page of the users the user blocked. */
export class BlockedUserListRes {
  totalRecords?: number;
  data: Customer[] = [];

  constructor(init: Partial<BlockedUserListRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BlockedUserListRes {
    const page = readCustomerPage(json, 'BlockedUserListRes', 'data');
    return new BlockedUserListRes({ totalRecords: page.totalRecords, data: page.list });
  }
}
