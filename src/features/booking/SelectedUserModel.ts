import type { TicketType } from './TicketType';

/** One attendee of the order being built. Gender: 1 male, 2 female, 0 not chosen. */
export class SelectedUserModel {
  name = '';
  mobile = '';
  age = '';
  gender = 0;
  email = '';
  ticketTypeName = '';
  city = '';
  state = '';
  country = '';
  ticketTypeId = 0;
  ticketId = 0;
  /** The attendee form has been saved for this member. */
  isFilled = false;
  companyName = '';
  jobTitle = '';
  industry = '';
  directNo = '';
  /** The dial code the sheet put in front of `mobile`; kept so an edit can take exactly it off. Not sent. */
  phoneCode = '';

  /** A blank attendee holding a place of the given type. */
  static blankFor(type: TicketType): SelectedUserModel {
    const m = new SelectedUserModel();
    m.ticketTypeName = type.ticketTypeName;
    m.ticketTypeId = type.ticketTypeId;
    m.ticketId = type.ticketId;
    return m;
  }
}
