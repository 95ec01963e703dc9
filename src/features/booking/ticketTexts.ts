import type { getOrderData } from '../../records/booking/getOrderData';
import type { Person } from '../../records/booking/OrderDetails';

/** Text casing helpers of the ticket screens. */
export const StringCasingExtension = {
  /** The first character upper-cased and the rest lower-cased; "" stays "". */
  toCapitalized(text: string): string {
    return text.length > 0 ? text[0].toUpperCase() + text.slice(1).toLowerCase() : '';
  },
};

/** The order amount as the footer shows it: only the backend's "0.00" reads as free. */
export function orderAmountText(currency: string, amount: string): string {
  return amount === '0.00' ? 'Free' : `${currency} ${amount}`;
}

const BAR = ' | ';

/** An attendee's contact line: both when both are known, else whichever is. */
export function contactLine(person: Pick<Person, 'mobile' | 'customerMail'>): string {
  if (person.mobile !== '' && person.customerMail !== '') return `${person.mobile}${BAR}${person.customerMail}`;
  return person.mobile !== '' ? person.mobile : person.customerMail;
}

/** An attendee's place line; a state of "null" means the backend has no place to show. */
export function placeLine(person: Pick<Person, 'customerCity' | 'customerState'>): string {
  const { customerCity: city, customerState: state } = person;
  if (city !== '' && state !== '' && state !== 'null') return `${city}${BAR}${state}`;
  if (state === 'null') return '';
  return city !== '' ? city : state;
}

/** 2 is female; every other code, 0 included, reads as male. */
export const genderText = (gender: number): string => (gender === 2 ? 'Female' : 'Male');

/** An attendee's age and gender line. */
export function ageGenderLine(person: Pick<Person, 'customerAge' | 'customerGender'>): string {
  const { customerAge: age, customerGender: gender } = person;
  if (age !== 0 && gender !== 0) return `${age}${BAR}${genderText(gender)}`;
  return age !== 0 ? String(age) : genderText(gender);
}

/** The QR code's width on the ticket screen, from the window's size. */
export function ticketQrSize(width: number, height: number): number {
  return 0.3 * Math.min(height, (width - 64) * 1.8);
}

/** An order without "isFree", or with any value but 0, counts as free. */
export const isFreeOrder = (order: Pick<getOrderData, 'isFree'>): boolean => order.isFree !== 0;

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The latest order's ticket line: seats, type and, for a paid order, its price. */
export function latestTicketLine(order: getOrderData): string {
  if (isFreeOrder(order)) return `${shown(order.totalSeats)} ${shown(order.ticketTypeName)} - Free`;
  return `${shown(order.totalSeats)}  ${shown(order.ticketTypeName)} ticket- ${shown(order.currencySymbol)} ${shown(order.amount)}`;
}

/** The latest order's "Total Price" value. */
export function latestTotalPrice(order: getOrderData): string {
  return isFreeOrder(order) ? 'Free' : `${shown(order.currencySymbol)} ${shown(order.amount)}`;
}

export { shown as shownValue };
