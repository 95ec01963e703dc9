/**
 * The networking states between the user and another attendee. Each member's value is its wire
 * code, so a request body takes the member itself (`{ acceptType: ConnectionStatus.CONNECTED }`).
 */
export enum ConnectionStatus {
  NOT_CONNECTED = 1,
  CONNECTED = 3,
  PENDING = 2,
}

export enum ContactExchangeStatus {
  NO_EXCHANGE = 1,
  CONTACT_REQUEST_SENT = 2,
  CONTACT_REQUEST_ACCEPT = 3,
  EXCHANGE_CONTACT_REQUEST = 4,
  EXCHANGE_CONTACT_ACCEPT = 5,
}

/** What an answer to a request, or a withdrawal, is about. */
export enum RequestType {
  CONNECTION_REQ = 1,
  CONTACT_REQ = 2,
}

/** The members in their declared order (a numeric enum object lists its codes sorted instead). */
export const connectionStatusValues: readonly ConnectionStatus[] = Object.freeze([
  ConnectionStatus.NOT_CONNECTED,
  ConnectionStatus.CONNECTED,
  ConnectionStatus.PENDING,
]);

export const contactExchangeStatusValues: readonly ContactExchangeStatus[] = Object.freeze([
  ContactExchangeStatus.NO_EXCHANGE,
  ContactExchangeStatus.CONTACT_REQUEST_SENT,
  ContactExchangeStatus.CONTACT_REQUEST_ACCEPT,
  ContactExchangeStatus.EXCHANGE_CONTACT_REQUEST,
  ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT,
]);

export const requestTypeValues: readonly RequestType[] = Object.freeze([RequestType.CONNECTION_REQ, RequestType.CONTACT_REQ]);

/** Any code the backend sends that is not a known state (0 for a missing one included) means no connection. */
export function connectionStatusFromCode(code: number): ConnectionStatus {
  return connectionStatusValues.includes(code) ? code : ConnectionStatus.NOT_CONNECTED;
}

/** Any code that is not a known state means no exchange. */
export function contactExchangeStatusFromCode(code: number): ContactExchangeStatus {
  return contactExchangeStatusValues.includes(code) ? code : ContactExchangeStatus.NO_EXCHANGE;
}

export const connectionStatusText = (status: ConnectionStatus): string => `ConnectionStatus.${ConnectionStatus[status]}`;

export const contactExchangeStatusText = (status: ContactExchangeStatus): string =>
  `ContactExchangeStatus.${ContactExchangeStatus[status]}`;

export const requestTypeText = (type: RequestType): string => `RequestType.${RequestType[type]}`;
