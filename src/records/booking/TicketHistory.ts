import { JsonReader } from '../reader';
import { checkTypes } from '../event/typeChecks';

/** One order in My Orders. */
export class OrderHistory {
  orderId = 0;
  currency = '';
  eventId = 0;
  eventName = '';
  /** "0" means free. */
  amount = '';
  bannerURL = '';
  /** When the order was placed; 1, not 0, when the backend sends none. */
  orderDate = 1;
  startDate = 0;
  endDate = 0;
  isOnline = 0;
  isFree = 0;
  eventstartTime = 0;
  fullAddress = '';
  /** The text form of whatever the backend sent, "null" when nothing; goes as is into the map link. */
  latitude = 'null';
  longitude = 'null';
  thumbBannerUrl?: string;
  smallBannerUrl?: string;
  largeBannerUrl?: string;
  smallThumbnailUrl?: string;

  static fromJson(json: unknown): OrderHistory {
    const r = new JsonReader(json, 'OrderHistory');
    checkTypes(r, {
      str: ['listType', 'customerName', 'TicketName', 'ticketNumber', 'seatNumber', 'ticketTypeName', 'city',
        'thumbnailURL', 'categoryName', 'eventCategory', 'mediumBannerUrl', 'thumbThumnailUrl',
        'mediumThumbnailUrl', 'largeThumbnailUrl'],
      int: ['isEventPublic', 'totalSeats', 'TicketTypeId', 'eventEndTime'],
    });
    const m = new OrderHistory();
    m.orderId = r.int('orderId');
    m.currency = r.str('currency');
    m.eventId = r.int('eventId');
    m.eventName = r.str('EventName');
    m.amount = r.str('amount');
    m.bannerURL = r.str('bannerURL');
    m.orderDate = r.int('orderPlacedOn', 1);
    m.startDate = r.int('eventStartDate');
    m.endDate = r.int('eventEndDate');
    m.isOnline = r.int('isOnline');
    m.isFree = r.int('isFree');
    m.eventstartTime = r.int('eventStartTime');
    m.fullAddress = r.str('fullAddress');
    m.latitude = r.text('lattitude', 'null');
    m.longitude = r.text('longitude', 'null');
    m.thumbBannerUrl = r.optStr('thumbBannerUrl');
    m.smallBannerUrl = r.optStr('smallBannerUrl');
    m.largeBannerUrl = r.optStr('largeBannerUrl');
    m.smallThumbnailUrl = r.optStr('smallThumbnailUrl');
    return m;
  }
}

/** One page of the user's orders, with the listing's paging counters and filter values. */
export class TicketHistory {
  pageIndex = 0;
  totalRecords = 0;
  startDate = 0;
  endDate = 0;
  orderHistory: OrderHistory[] = [];

  static fromJson(json: unknown): TicketHistory {
    const r = new JsonReader(json, 'TicketHistory');
    checkTypes(r, { int: ['totalPages', 'ticketType', 'eventType', 'sorting', 'isAttended'], str: ['search'] });
    const m = new TicketHistory();
    m.pageIndex = r.int('pageIndex');
    m.totalRecords = r.int('totalRecords');
    m.startDate = r.int('startDate');
    m.endDate = r.int('endDate');
    m.orderHistory = r.list('orderHistory', OrderHistory.fromJson);
    return m;
  }
}
