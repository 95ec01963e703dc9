import { JsonReader, type Json, type JsonObject } from '../reader';

/** Where an approval-based booking request stands. */
export type ApprovalState = 'pending' | 'approved' | 'declined';

/** One approval-based booking request. */
export class ApprovalOrderHistory {
  /** The request's order id, sent as "orderId" once the request is approved. */
  id = 0;
  eventId = 0;
  slotId = 0;
  ticketId = '';
  ticketprice = 0;
  amount = 0;
  totalSeats = 0;
  /** 0 pending, 1 approved, any other value declined. */
  isApproved = 0;
  eventName = '';
  bannerURL = '';
  isFree = 0;
  /** 1 once the order has been placed. */
  orderCompleted = 0;
  /** The attendee forms as they were sent, held unchanged. */
  members: Json[] = [];

  get approvalState(): ApprovalState {
    if (this.isApproved === 0) return 'pending';
    return this.isApproved === 1 ? 'approved' : 'declined';
  }

  static fromJson(json: unknown): ApprovalOrderHistory {
    const r = new JsonReader(json, 'ApprovalOrderHistory');
    const m = new ApprovalOrderHistory();
    m.id = r.int('id');
    m.eventId = r.int('eventId');
    m.slotId = r.int('slotId');
    m.ticketId = r.str('ticketId');
    m.ticketprice = r.int('ticketprice');
    m.amount = r.int('amount');
    m.totalSeats = r.int('totalSeats');
    m.isApproved = r.int('isApproved');
    m.eventName = r.str('eventName');
    m.bannerURL = r.str('bannerURL');
    m.isFree = r.int('isFree');
    m.orderCompleted = r.int('orderCompleted');
    m.members = r.array('members');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      eventId: this.eventId,
      slotId: this.slotId,
      ticketId: this.ticketId,
      ticketprice: this.ticketprice,
      amount: this.amount,
      totalSeats: this.totalSeats,
      isApproved: this.isApproved,
      eventName: this.eventName,
      bannerURL: this.bannerURL,
      isFree: this.isFree,
      orderCompleted: this.orderCompleted,
      members: this.members,
    };
  }
}

/** One page of the user's approval-based booking requests. */
export class ApprovalBookingList {
  totalPages = 0;
  pageIndex = 0;
  totalRecords = 0;
  orderHistory: ApprovalOrderHistory[] = [];

  static fromJson(json: unknown): ApprovalBookingList {
    const r = new JsonReader(json, 'ApprovalBookingList');
    const m = new ApprovalBookingList();
    m.totalPages = r.int('totalPages');
    m.pageIndex = r.int('pageIndex');
    m.totalRecords = r.int('totalRecords');
    m.orderHistory = r.list('orderHistory', ApprovalOrderHistory.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      totalPages: this.totalPages,
      pageIndex: this.pageIndex,
      totalRecords: this.totalRecords,
      orderHistory: this.orderHistory.map((o) => o.toJson()),
    };
  }
}
