import { JsonReader } from '../reader';
import { checkTypes } from '../event/typeChecks';

/** The event block of an order. Not the event page's record. */
export class EventDetails {
  eventId = 0;
  eventName = '';
  /** The event's categories. */
  eventCategory = '';
  eventStartDate = 0;
  eventBannerUrl = '';
  eventThumbnailUrl = '';
  eventEndDate = 0;
  eventaddresss = '';
  transactionId = '';
  /** 1 for an online event, shown as "Online" instead of the address. */
  IsOnline = 0;
  /** 1 lets the ticket screen offer "Share Ticket". */
  IsTicketShareable = 0;

  static fromJson(json: unknown): EventDetails {
    const r = new JsonReader(json, 'EventDetails');
    checkTypes(r, { int: ['isFree'] });
    const m = new EventDetails();
    m.eventId = r.int('EventID');
    m.eventName = r.str('EventName');
    m.eventCategory = r.str('EventCategories');
    m.eventStartDate = r.int('EventStartDate');
    m.eventBannerUrl = r.str('EventBannerUrl');
    m.eventThumbnailUrl = r.str('EventThumbnailUrl');
    m.eventEndDate = r.int('EventEndDate');
    m.eventaddresss = r.str('EventAddress');
    m.transactionId = r.str('TransactionID');
    m.IsOnline = r.int('IsOnline');
    m.IsTicketShareable = r.int('IsTicketShareable');
    return m;
  }
}

/** The ticket block of an order. */
export class TicketDetail {
  /** The content of the ticket's QR code. */
  ticketQRCode = '';
  /** The booked event time, epoch milliseconds. */
  ticketBookedFor = 0;
  ticketTypeName = '';
  pdfLink = '';
  currency = '';
  /** As the backend formats it; "0.00" means free. */
  amount = '';
  /** The PIN-protected ticket PDF. */
  securePdfLink = '';
  qrCode = '';
  ticketPurchasedOn = 0;
  SecurePDFPin = '';
  barCodeLink = '';
  /** 1 the ticket shows its QR code, 2 its barcode image, any other value both. */
  labelCode = 0;

  get showsQrCode(): boolean {
    return this.labelCode !== 2;
  }

  get showsBarCode(): boolean {
    return this.labelCode !== 1;
  }

  static fromJson(json: unknown): TicketDetail {
    const r = new JsonReader(json, 'TicketDetail');
    checkTypes(r, {
      int: ['OrderId'],
      str: ['TicketNumber', 'TicketName', 'TicketTypeId', 'SeatNumber', 'pdfImgLink', 'barCodeNo'],
    });
    const m = new TicketDetail();
    m.ticketQRCode = r.str('ticketQRCode');
    m.ticketBookedFor = r.int('ticketBookedFor');
    m.ticketTypeName = r.str('TicketTypeName');
    m.pdfLink = r.str('PDFLink');
    m.currency = r.str('Currency');
    m.amount = r.str('Amount');
    m.securePdfLink = r.str('SecurePDFLink');
    m.qrCode = r.str('qrCode');
    m.ticketPurchasedOn = r.int('ticketPurchasedOn');
    m.SecurePDFPin = r.str('SecurePDFPin');
    m.barCodeLink = r.str('barCodeLink');
    m.labelCode = r.int('labelCode');
    return m;
  }
}

/** One attendee (one seat) of an order. */
export class Person {
  customerName = '';
  mobile = '';
  customerMail = '';
  customerAge = 0;
  /** 2 female, any other value male. */
  customerGender = 0;
  customerCity = '';
  /** The text "null" stands for no state. */
  customerState = '';

  static fromJson(json: unknown): Person {
    const r = new JsonReader(json, 'Person');
    checkTypes(r, { str: ['seatNumber', 'TicketNumber', 'ticketTypeName', 'customerCountry'] });
    const m = new Person();
    m.customerName = r.str('customerName');
    m.mobile = r.str('mobile');
    m.customerMail = r.str('customerMail');
    m.customerAge = r.int('customerAge');
    m.customerGender = r.int('customerGender');
    m.customerCity = r.str('customerCity');
    m.customerState = r.str('customerState');
    return m;
  }
}

/** One order with its event, its ticket and its attendees. */
export class OrderDetails {
  eventDetails = new EventDetails();
  ticketDetail = new TicketDetail();
  /** One per seat. */
  personList: Person[] = [];

  static fromJson(json: unknown): OrderDetails {
    const r = new JsonReader(json, 'OrderDetails');
    const m = new OrderDetails();
    m.eventDetails = r.obj('EventDetails', EventDetails.fromJson);
    m.ticketDetail = r.obj('TicketDetails', TicketDetail.fromJson);
    m.personList = r.list('Person', Person.fromJson);
    return m;
  }
}
