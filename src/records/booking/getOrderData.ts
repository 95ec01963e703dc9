/*
 * Reads one order row in two passes: the first checks the type of the keys listed in the table,
 * the second copies the few values the record keeps. A wrong type therefore fails the read even in
 * a key that is dropped afterwards. An object without keys skips both passes and gives a record
 * with no values.
 */
import { JsonReader } from '../reader';
import { readIsoDate } from '../event/isoDate';

/**
 * The kind selects the reader method used for the check. "any" matches no branch of the loop, so
 * such a key is listed but accepts whatever was sent.
 */
type Kind = 'str' | 'int' | 'num' | 'iso' | 'any';

// Every key of the order row in the order it is read; the record keeps only some of them.
const ORDER_ROW: readonly (readonly [string, Kind])[] = [
  ['currencySymbol', 'str'], ['ticketTypeName', 'str'], ['id', 'int'], ['eventId', 'int'], ['userType', 'str'],
  ['adminId', 'int'], ['customerId', 'int'], ['distributorId', 'int'], ['ticketTypeId', 'str'],
  ['ticketNumber', 'str'], ['amount', 'int'], ['ticketPrice', 'int'], ['ticketQuantity', 'int'],
  ['totaltaxPercent', 'int'], ['totalTaxAmount', 'int'], ['myCommision', 'int'], ['distributorCommission', 'int'],
  ['slotId', 'int'], ['ticketMemberId', 'str'], ['totalSeats', 'int'], ['transactionId', 'int'],
  ['checkoutSessionId', 'str'], ['status', 'int'], ['processStatus', 'int'], ['isVerified', 'int'],
  ['verifierId', 'any'], ['scanTime', 'any'], ['isGroupBooking', 'int'], ['isBulkOrder', 'int'],
  ['createByAdmin', 'int'], ['createdBy', 'str'], ['createdDate', 'iso'], ['modifiedDate', 'iso'],
  ['isFreePass', 'int'], ['discount', 'int'], ['paymentMethod', 'int'], ['orderCompleted', 'int'],
  ['customerMail', 'str'], ['taxesName', 'any'], ['taxesRate', 'any'], ['companyId', 'int'], ['isRefunded', 'any'],
  ['isSlotCancel', 'any'], ['isDelete', 'int'], ['orderPlaceTime', 'int'], ['eventName', 'str'],
  ['eventStatus', 'int'], ['bannerURL', 'str'], ['thumbnailURL', 'str'], ['eventCategory', 'str'],
  ['isOnline', 'int'], ['eventStartDate', 'int'], ['eventEndDate', 'int'], ['isFree', 'int'], ['noSeatEvent', 'int'],
  ['thumbBannerUrl', 'str'], ['smallBannerUrl', 'str'], ['mediumBannerUrl', 'str'], ['largeBannerUrl', 'str'],
  ['thumbThumnailUrl', 'str'], ['smallThumbnailUrl', 'str'], ['mediumThumbnailUrl', 'str'],
  ['largeThumbnailUrl', 'str'], ['country', 'str'], ['fullAddress', 'str'], ['lattitude', 'num'],
  ['longitude', 'num'], ['city', 'str'], ['seatNumber', 'str'], ['qrCodeLink', 'str'], ['barCodeLink', 'str'],
  ['barCodeNo', 'str'], ['ticketQrCode', 'str'],
];

/** The user's latest upcoming order: one whole order row, of which the home card keeps a few values. */
export class getOrderData {
  /**
   * Once the row has at least one key, this field, `ticketTypeName` and `amount` are filled even
   * if their own keys are missing. The other fields stay undefined in that case.
   */
  currencySymbol?: string;
  ticketTypeName?: string;
  /** The order id. */
  id?: number;
  ticketNumber?: string;
  amount?: number;
  totalSeats?: number;
  eventName?: string;
  isOnline?: number;
  eventStartDate?: number;
  eventEndDate?: number;
  isFree?: number;
  smallBannerUrl?: string;
  fullAddress?: string;
  seatNumber?: string;
  barCodeNo?: string;
  /** The content of the ticket's QR code. */
  ticketQrCode?: string;

  static fromJson(json: unknown): getOrderData {
    const r = new JsonReader(json, 'getOrderData');
    const m = new getOrderData();
    // No upcoming order: every value stays absent.
    if (Object.keys(r.json).length === 0) return m;
    // The results are thrown away on purpose: the calls are made for the error they raise. With
    // several wrong keys, the one listed first is reported. For example, a text "processStatus"
    // stops the read here, before any field is set.
    for (const [key, kind] of ORDER_ROW) {
      if (kind === 'str') r.str(key);
      else if (kind === 'int') r.int(key);
      else if (kind === 'num') r.num(key);
      else if (kind === 'iso') readIsoDate(r, key);
    }
    // The choice between `str` and `optStr`, or `int` and `optInt`, decides what a missing key
    // becomes. `{ eventName: null }` gives '' for the currency symbol and 0 for the amount, but
    // undefined for the event name.
    m.currencySymbol = r.str('currencySymbol');
    m.ticketTypeName = r.str('ticketTypeName');
    m.id = r.optInt('id');
    m.ticketNumber = r.optStr('ticketNumber');
    // Unlike the text amount of the order page and of My Orders, this one must be a whole number;
    // '595' fails.
    m.amount = r.int('amount');
    m.totalSeats = r.optInt('totalSeats');
    m.eventName = r.optStr('eventName');
    m.isOnline = r.optInt('isOnline');
    m.eventStartDate = r.optInt('eventStartDate');
    m.eventEndDate = r.optInt('eventEndDate');
    m.isFree = r.optInt('isFree');
    m.smallBannerUrl = r.optStr('smallBannerUrl');
    m.fullAddress = r.optStr('fullAddress');
    m.seatNumber = r.optStr('seatNumber');
    m.barCodeNo = r.optStr('barCodeNo');
    m.ticketQrCode = r.optStr('ticketQrCode');
    return m;
  }
}
