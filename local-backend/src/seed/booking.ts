/**
 * Demo orders, tickets and approval requests of the demo users 1 ("alex@quorila.test") and
 * 2 ("sam@quorila.test"). Each order is stored once, as below; the `to…` builders give the shapes that
 * the order endpoints answer with, so orders placed while the server runs are answered the same way.
 */
import { randomInt } from 'node:crypto';

import { eventDetails, eventSummaries, generatedEventDetails, generatedEventSummaries } from './events';
import { mediaUrl } from './organisers';

// Orders may be placed for the generated events too.
const summaries = [...eventSummaries, ...generatedEventSummaries];
const details = [...eventDetails, ...generatedEventDetails];

export interface SeedAttendee {
  customerName: string;
  mobile: string;
  customerMail: string;
  customerAge: number;
  /** 1 male, 2 female. */
  customerGender: number;
  customerCity: string;
  customerState: string;
  customerCountry: string;
}

export interface SeedOrder {
  orderId: number;
  userId: number;
  eventId: number;
  slotId: number;
  /** The ticket type's id in the event's "TicketDetails" ("ticketId"). */
  ticketId: number;
  seats: number;
  /** The total charged, in whole currency units, taxes and fee included. */
  amount: number;
  /** 1 paid, 0 pending, 2 failed. */
  status: number;
  orderPlacedOn: number;
  transactionId: number;
  attendees: SeedAttendee[];
  /** The ticket's scannable number (12 digits) and the PIN of its secure PDF (4 digits), drawn at random. */
  barCodeNo: string;
  pdfPin: string;
}

/**
 * A new order's barcode number and PDF PIN. Both are drawn at random: the barcode gets a person
 * in, and the PIN opens the shared PDF, so neither may follow from the order id.
 */
export function drawTicketCodes(taken: readonly { barCodeNo: string }[]): Pick<SeedOrder, 'barCodeNo' | 'pdfPin'> {
  let barCodeNo: string;
  do barCodeNo = String(randomInt(0, 1_000_000_000_000)).padStart(12, '0');
  while (taken.some((o) => o.barCodeNo === barCodeNo));
  return { barCodeNo, pdfPin: String(randomInt(1000, 10_000)) };
}

const ALEX: SeedAttendee = {
  customerName: 'Alex Morgan', mobile: '+351 912 000 001', customerMail: 'alex@quorila.test', customerAge: 31,
  customerGender: 1, customerCity: 'Lisbon', customerState: 'Lisbon', customerCountry: 'Portugal',
};
const SAM: SeedAttendee = {
  customerName: 'Sam Rivera', mobile: '+49 151 0000 0002', customerMail: 'sam@quorila.test', customerAge: 28,
  customerGender: 2, customerCity: 'Berlin', customerState: 'null', customerCountry: 'Germany',
};
const JO: SeedAttendee = {
  customerName: 'Jo Morgan', mobile: '+351 912 000 011', customerMail: 'jo.morgan@quorila.test', customerAge: 29,
  customerGender: 2, customerCity: 'Lisbon', customerState: 'Lisbon', customerCountry: 'Portugal',
};

const at = (iso: string): number => Date.parse(iso);

const placedOrders: Omit<SeedOrder, 'barCodeNo' | 'pdfPin'>[] = [
  { orderId: 5001, userId: 1, eventId: 101, slotId: 1011, ticketId: 10101, seats: 1, amount: 0, status: 1,
    orderPlacedOn: at('2026-12-16T10:12:00Z'), transactionId: 0, attendees: [ALEX] },
  // 2 × 240 + 19 % VAT (91.20) + 5 % convenience fee on the taxed 571.20 (28.56) = 599.76, charged as 600;
  // the 2 % levy is in the price.
  { orderId: 5002, userId: 1, eventId: 102, slotId: 1021, ticketId: 10201, seats: 2, amount: 599.76, status: 1,
    orderPlacedOn: at('2026-12-18T19:40:00Z'), transactionId: 880002, attendees: [ALEX, JO] },
  { orderId: 5003, userId: 1, eventId: 107, slotId: 1071, ticketId: 10701, seats: 1, amount: 0, status: 1,
    orderPlacedOn: at('2026-12-02T08:00:00Z'), transactionId: 0, attendees: [ALEX] },
  { orderId: 5004, userId: 1, eventId: 104, slotId: 1041, ticketId: 10401, seats: 1, amount: 35, status: 1,
    orderPlacedOn: at('2026-11-28T16:20:00Z'), transactionId: 880004, attendees: [ALEX] },
  { orderId: 5005, userId: 2, eventId: 101, slotId: 1011, ticketId: 10101, seats: 1, amount: 0, status: 1,
    orderPlacedOn: at('2026-12-17T12:00:00Z'), transactionId: 0, attendees: [SAM] },
  { orderId: 5006, userId: 2, eventId: 105, slotId: 1051, ticketId: 10502, seats: 1, amount: 70, status: 1,
    orderPlacedOn: at('2026-12-19T21:05:00Z'), transactionId: 880006, attendees: [SAM] },
  { orderId: 5007, userId: 2, eventId: 108, slotId: 1081, ticketId: 10801, seats: 1, amount: 55, status: 1,
    orderPlacedOn: at('2026-12-20T09:30:00Z'), transactionId: 880007, attendees: [SAM] },
  // Checkout opened and not finished: the payment page keeps polling "pending".
  { orderId: 5008, userId: 2, eventId: 109, slotId: 1091, ticketId: 10901, seats: 1, amount: 66.74, status: 0,
    orderPlacedOn: at('2026-12-21T08:45:00Z'), transactionId: 0, attendees: [SAM] },
];

// The codes are drawn once per run, so they hold across resets like the rest of the seed.
export const orders: SeedOrder[] = placedOrders.reduce<SeedOrder[]>((drawn, o) => [...drawn, { ...o, ...drawTicketCodes(drawn) }], []);

/** An attendee form of a request, as the booking screen sent it. */
export type SeedApprovalMember = Record<string, string | number>;

export interface SeedApprovalRequest {
  /** The request's id, which the app sends back as "orderId" once the request is approved. */
  id: number;
  customerId: number;
  eventId: number;
  slotId: number;
  /** The ticket type's id in the event's "TicketDetails", as text. */
  ticketId: string;
  ticketprice: number;
  /** The total the order will cost, taxes and fee included, in whole currency units. */
  amount: number;
  totalSeats: number;
  /** 0 pending, 1 approved, 2 declined. */
  isApproved: number;
  isFree: number;
  /** 1 once the approved request's order is confirmed. */
  orderCompleted: number;
  members: SeedApprovalMember[];
  eventName: string;
  bannerURL: string;
}

/**
 * Approval-based booking requests at event 103 (13 % HST on 120 per seat, rounded).
 * "isApproved": 0 pending, 1 approved, 2 declined.
 */
export const approvalRequests: SeedApprovalRequest[] = [
  { id: 5101, customerId: 1, eventId: 103, slotId: 1031, ticketId: '10301', ticketprice: 120, amount: 136, totalSeats: 1,
    isApproved: 0, isFree: 0, orderCompleted: 0, members: [formOf(ALEX)] },
  { id: 5102, customerId: 2, eventId: 103, slotId: 1033, ticketId: '10303', ticketprice: 120, amount: 271, totalSeats: 2,
    isApproved: 1, isFree: 0, orderCompleted: 0, members: [formOf(SAM), formOf(JO)] },
  { id: 5103, customerId: 2, eventId: 103, slotId: 1034, ticketId: '10304', ticketprice: 120, amount: 136, totalSeats: 1,
    isApproved: 2, isFree: 0, orderCompleted: 0, members: [formOf(SAM)] },
].map((r) => ({ ...r, eventName: summaryOf(r.eventId).name, bannerURL: summaryOf(r.eventId).bannerURL }));

/** An attendee as the booking form sends it. */
function formOf(a: SeedAttendee) {
  return {
    name: a.customerName, gender: a.customerGender, age: a.customerAge, mobile: a.mobile, email: a.customerMail,
    city: a.customerCity, state: a.customerState, country: a.customerCountry, phoneCode: a.mobile.split(' ')[0],
    directNo: '', companyName: '', jobTitle: '', industry: '',
  };
}

function summaryOf(eventId: number) {
  return summaries.find((e) => e.id === eventId)!;
}

function detailsOf(o: SeedOrder) {
  return details.find((e) => e.EventDetails.EventId === o.eventId)!;
}

function ticketOf(o: SeedOrder) {
  return detailsOf(o).TicketDetails.find((t) => t.ticketId === o.ticketId)!;
}

/** When the booked time slot starts; an order whose slot the event does not list has the event's start. */
function bookedFor(o: SeedOrder): number {
  const slot = detailsOf(o).Slots.flatMap((d) => d.timeSlots).find((s) => s.slotId === o.slotId);
  return slot?.eventStartTime ?? summaryOf(o.eventId).eventStartDate;
}

const money = (amount: number): string => amount.toFixed(2);
const ticketNumber = (o: SeedOrder) => `QRL-${o.eventId}-${o.orderId}`;
const seatNumbers = (o: SeedOrder) => o.attendees.map((_, i) => `GA-${i + 1}`).join(',');

/** A row of My Orders. */
export function toOrderHistory(o: SeedOrder) {
  const e = summaryOf(o.eventId);
  const t = ticketOf(o);
  return {
    orderId: o.orderId, currency: e.currency, eventId: o.eventId, EventName: e.name, amount: String(o.amount),
    bannerURL: e.bannerURL, orderPlacedOn: o.orderPlacedOn, eventStartDate: e.eventStartDate,
    eventEndDate: e.eventEndDate, isOnline: e.isOnline, isFree: e.isFree, eventStartTime: e.eventStartDate,
    fullAddress: e.fullAddress, lattitude: e.lattitude, longitude: e.longitude, thumbBannerUrl: e.thumbBannerUrl,
    smallBannerUrl: e.smallBannerUrl, largeBannerUrl: e.largeBannerUrl, smallThumbnailUrl: e.smallThumbnailUrl,
    distance: null, customerName: o.attendees[0].customerName, TicketName: t.ticketTypeName,
    ticketNumber: ticketNumber(o), seatNumber: seatNumbers(o), ticketTypeName: t.ticketTypeName, city: e.city,
    thumbnailURL: e.thumbNailURL, categoryName: e.eventCategory, eventCategory: e.eventCategory,
    isEventPublic: e.isEventPublic, totalSeats: o.seats, TicketTypeId: t.ticketTypeId, eventEndTime: e.eventEndDate,
  };
}

/** The ticket screen's order: event block, ticket block and one attendee per seat. */
export function toOrderDetails(o: SeedOrder) {
  const e = summaryOf(o.eventId);
  const t = ticketOf(o);
  return {
    EventDetails: {
      EventID: o.eventId, EventName: e.name, EventCategories: e.eventCategory, EventStartDate: e.eventStartDate,
      EventBannerUrl: e.bannerURL, EventThumbnailUrl: e.thumbNailURL, EventEndDate: e.eventEndDate,
      EventAddress: e.fullAddress, TransactionID: o.transactionId ? `TXN-${o.transactionId}` : '',
      IsOnline: e.isOnline, IsTicketShareable: o.seats > 1 ? 1 : 0, isFree: e.isFree,
      Latittude: e.lattitude, Longitude: e.longitude,
    },
    TicketDetails: {
      ticketQRCode: ticketNumber(o), ticketBookedFor: bookedFor(o), TicketTypeName: t.ticketTypeName,
      PDFLink: mediaUrl(`tickets/${o.orderId}.pdf`), Currency: e.currency, Amount: money(o.amount),
      SecurePDFLink: mediaUrl(`tickets/${o.orderId}-secure.pdf`), qrCode: mediaUrl(`tickets/${o.orderId}-qr.png`),
      ticketPurchasedOn: o.orderPlacedOn, SecurePDFPin: o.pdfPin,
      barCodeLink: mediaUrl(`tickets/${o.orderId}-barcode.png`),
      // The festival scans barcodes; every other event shows both codes.
      labelCode: o.eventId === 108 ? 2 : 3,
      OrderId: o.orderId, TicketNumber: ticketNumber(o), TicketName: t.ticketTypeName,
      TicketTypeId: String(t.ticketTypeId), SeatNumber: seatNumbers(o), pdfImgLink: mediaUrl(`tickets/${o.orderId}.png`),
      barCodeNo: o.barCodeNo,
    },
    Person: o.attendees.map((a, i) => ({
      ...a, seatNumber: `GA-${i + 1}`, TicketNumber: `${ticketNumber(o)}-${i + 1}`, ticketTypeName: t.ticketTypeName,
    })),
  };
}

/** The payment status the payment page polls. */
export function toPaymentDetails(o: SeedOrder) {
  const t = ticketOf(o);
  return {
    id: o.orderId, ticketPrice: t.ticketPrice, currency: t.currency, totalSeats: o.seats, amount: money(o.amount),
    status: o.status, message: ['Payment pending', 'Payment received', 'Payment failed'][o.status],
    eventid: o.eventId, userType: 'customer', customerId: o.userId, ticketTypeId: String(t.ticketTypeId),
    ticketNumber: ticketNumber(o), slotId: o.slotId, transactionId: o.transactionId, processStatus: o.status,
  };
}

/** The ticket PDF answer. */
export function toGetPdf(o: SeedOrder) {
  const details = toOrderDetails(o).TicketDetails;
  return {
    pdfPin: details.SecurePDFPin, securePdfLink: details.SecurePDFLink, pdfImgLink: details.pdfImgLink,
    qrCodeLink: details.qrCode,
  };
}

/** The order row of the latest upcoming order. */
export function toOrderData(o: SeedOrder) {
  const e = summaryOf(o.eventId);
  const t = ticketOf(o);
  return {
    currencySymbol: e.currency, ticketTypeName: t.ticketTypeName, id: o.orderId, eventId: o.eventId,
    userType: 'customer', customerId: o.userId, ticketTypeId: String(t.ticketTypeId), ticketNumber: ticketNumber(o),
    // An integer field of this record; the text amounts elsewhere carry the cents.
    amount: Math.round(o.amount), ticketPrice: t.ticketPrice, ticketQuantity: o.seats, slotId: o.slotId, totalSeats: o.seats,
    transactionId: o.transactionId, status: o.status, isDelete: 0, orderPlaceTime: o.orderPlacedOn,
    createdDate: new Date(o.orderPlacedOn).toISOString(), modifiedDate: new Date(o.orderPlacedOn).toISOString(),
    customerMail: o.attendees[0].customerMail, eventName: e.name, eventStatus: e.eventStatus, bannerURL: e.bannerURL,
    thumbnailURL: e.thumbNailURL, eventCategory: e.eventCategory, isOnline: e.isOnline,
    eventStartDate: e.eventStartDate, eventEndDate: e.eventEndDate, isFree: e.isFree, noSeatEvent: 0,
    thumbBannerUrl: e.thumbBannerUrl, smallBannerUrl: e.smallBannerUrl, mediumBannerUrl: e.mediumBannerUrl,
    largeBannerUrl: e.largeBannerUrl, thumbThumnailUrl: e.thumbThumnailUrl, smallThumbnailUrl: e.smallThumbnailUrl,
    mediumThumbnailUrl: e.mediumThumbnailUrl, largeThumbnailUrl: e.largeThumbnailUrl, country: e.country,
    fullAddress: e.fullAddress, ...(e.lattitude ? { lattitude: Number(e.lattitude), longitude: Number(e.longitude) } : {}),
    city: e.city, seatNumber: seatNumbers(o), qrCodeLink: mediaUrl(`tickets/${o.orderId}-qr.png`),
    barCodeLink: mediaUrl(`tickets/${o.orderId}-barcode.png`), barCodeNo: o.barCodeNo,
    ticketQrCode: ticketNumber(o),
  };
}
