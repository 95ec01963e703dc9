/*
 * Renders the booking screen on a real ticket controller, with dialogs, navigation, toast and
 * alert mocked, and checks what it shows in a narrow and in a wide window. A test first fills the
 * controller through `prepare`, then renders, then presses buttons or calls the controller. The
 * window size is a mock read during render, so a changed size shows after a rerender.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { act } from 'react';

import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { CustomerDetailRequired } from '../../records/event/CustomerDetailRequired';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { CreateTicketScreen, titleCaseName } from './CreateTicketScreen';
import { SelectedUserModel } from './SelectedUserModel';
import { TicketType } from './TicketType';
import { TicketTypeController } from '../shared/TicketTypeController';

// Jest's Babel transform lifts these `jest.mock` calls above the imports, so the screen already
// gets the mocks when it loads. `__esModule` makes the `default` entry count as the default
// export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
// The sheet mock returns a resolved promise, so code that awaits or chains on it keeps working.
jest.mock('../../core/navigation/dialogs', () => ({ showDialog: jest.fn(), showModalBottomSheet: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/navigation/Navigator', () => ({ pop: jest.fn(), popToFirst: jest.fn(), push: jest.fn() }));
jest.mock('../../core/navigation/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../auth/alertBox', () => ({ alertBox: jest.fn() }));

/**
 * `requireMock` hands back the same mock functions the screen calls, so setting a return value
 * here steers the screen.
 */
const windowSize = jest.requireMock<{ default: jest.Mock }>('react-native/Libraries/Utilities/useWindowDimensions').default;
const dialogs = jest.requireMock<{ showModalBottomSheet: jest.Mock }>('../../core/navigation/dialogs');
const { alertBox } = jest.requireMock<{ alertBox: jest.Mock }>('../auth/alertBox');
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../core/navigation/Toast');

const PHONE = { width: 390, height: 844, scale: 1, fontScale: 1 };
const WIDE = { width: 1280, height: 800, scale: 1, fontScale: 1 };
// 14:30 in the test zone (UTC+5:30) on 05 Feb 2027; the end two days later.
const START = Date.UTC(2027, 1, 5, 9, 0);
/**
 * Two days are 172,800,000 ms, so the end falls on 07 Feb at the same local time, 14:30.
 */
const END = START + 2 * 86_400_000;

/**
 * Replaced before each test, once the registry has been reset; `prepare` and the assertions work
 * on this instance.
 */
let tickets: TicketTypeController;

/**
 * Selects one ticket type with one attendee per entry in `members`: `['ana', '']` gives a count of
 * 2, the first row filled and the second blank. The defaults are one blank attendee, a limit of
 * three, a one-day event and two form fields. Call it before rendering.
 */
function prepare({
  memberPerTicket = 3,
  scheduleType = 1,
  end,
  validationType = 1,
  fields = 2,
  members = [''],
}: { memberPerTicket?: number; scheduleType?: number; end?: number; validationType?: number; fields?: number; members?: string[] } = {}) {
  const type = new TicketType(true, 'Team pass', 600, members.length, 40, memberPerTicket, 4, 25, 1022, '€', 1);
  tickets.eventDetailsModels = EventDetailsModel.fromJson({ EventDetails: { EventId: 102, scheduleType } });
  // `fields: 0` gives an empty field list, the case in which the chip shows an alert instead of
  // the sheet.
  tickets.customerDetailRequired = CustomerDetailRequired.fromJson({
    validationType,
    requiredFieldList: Array.from({ length: fields }, (_, i) => ({ title: i === 0 ? 'name' : 'email', isAdded: 1, isRequired: 1 })),
  });
  tickets.usetime(START);
  // An omitted `end` is passed on as undefined, which stands for a slot without an end.
  tickets.usetime2(end);
  tickets.selectedTicketsList.value = [type];
  // The filled flag follows the name, so an empty string makes a blank row. The other fields keep
  // the values of the blank attendee.
  tickets.memberList.value = members.map((name) => Object.assign(SelectedUserModel.blankFor(type), { name, isFilled: name !== '' }));
  return type;
}

// The order matters: storage must be ready because the screen reads the guest flag and the user on
// its first render, and the registry is reset before `find`, so no controller state carries over.
beforeEach(async () => {
  await HiveUtil.useMemoryStorage();
  resetRegistry();
  // Clears recorded calls but keeps return values, so the phone size is set again after it; a wide
  // test would otherwise leak its size into the next one.
  jest.clearAllMocks();
  windowSize.mockReturnValue(PHONE);
  tickets = find(TicketTypeController);
  // The screen starts both loads when it mounts; the stubs keep that from reaching the backend.
  jest.spyOn(tickets, 'callGetAllStateApi').mockResolvedValue();
  jest.spyOn(tickets, 'callGetAllCountriesApi').mockResolvedValue();
});

describe('the booking screen on a phone', () => {
  // The first row has an end yet expects a single date, because the schedule type decides. In the
  // second, the screen's template puts two spaces before the hour; the third comes with the hour
  // text itself.
  it.each([
    ['a one-day slot', 1, END, '05 Feb 2027'],
    ['a multi-day slot', 2, END, '05 Feb 2027 - 07 Feb 2027   02:30PM'],
    ['a multi-day slot without its end', 2, undefined, '05 Feb 2027'],
  ])('%s: the ticket line and its date', (_name, scheduleType, end, line) => {
    prepare({ scheduleType, end });
    render(<CreateTicketScreen />);
    expect(screen.getByText('Team pass')).toBeTruthy();
    // Compares the raw child string, so runs of spaces count exactly.
    expect(screen.getByTestId('booking-date').props.children).toBe(line);
  });

  it('asks for the state and country lists for the attendee sheet as it starts', () => {
    prepare();
    render(<CreateTicketScreen />);
    expect(tickets.callGetAllStateApi).toHaveBeenCalledWith();
    expect(tickets.callGetAllCountriesApi).toHaveBeenCalled();
  });

  // With a limit of 2 and one attendee to start with, the first plus gives 2 rows, the second is
  // refused with a toast, and minus brings the list back to 1.
  it('the stepper adds and removes rows and refuses past the limit', () => {
    prepare({ memberPerTicket: 2 });
    render(<CreateTicketScreen />);
    expect(screen.getByText('Max 2 Per Ticket')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-plus'));
    expect(screen.getByTestId('member-quantity').props.children).toBe(2);
    expect(screen.getAllByText('Enter member details')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('member-plus'));
    expect(showToast).toHaveBeenCalledWith('You can order maximum 2 tickets for Team pass TicketType');
    fireEvent.press(screen.getByTestId('member-minus'));
    expect(screen.getAllByText('Enter member details')).toHaveLength(1);
  });

  it('a type for one person has no stepper but still lists its attendee', () => {
    prepare({ memberPerTicket: 1 });
    render(<CreateTicketScreen />);
    expect(screen.queryByTestId('member-stepper')).toBeNull();
    expect(screen.getByText('MEMBER  DETAILS')).toBeTruthy();
    expect(screen.getByTestId('member-row-0')).toBeTruthy();
  });

  it('rows: a blank one offers ADD, a filled one Edit and close; close removes that attendee', () => {
    prepare({ members: ['jOHN smith', ''] });
    render(<CreateTicketScreen />);
    expect(screen.getByText('John Smith')).toBeTruthy();
    expect(screen.getByTestId('member-chip-0')).toHaveTextContent('Edit');
    expect(screen.getByTestId('member-chip-1')).toHaveTextContent('ADD');
    expect(screen.queryByTestId('member-remove-1')).toBeNull();

    fireEvent.press(screen.getByTestId('member-chip-1'));
    expect(dialogs.showModalBottomSheet).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('member-remove-0'));
    expect(screen.queryByText('John Smith')).toBeNull();
    fireEvent.press(screen.getByTestId('member-minus'));
    expect(screen.getByTestId('member-quantity').props.children).toBe(1);
  });

  // The second assertion matters as much as the first: the alert replaces the sheet and does not
  // merely precede it.
  it('with no form fields set by the organiser the chip only says so', () => {
    prepare({ fields: 0 });
    render(<CreateTicketScreen />);
    fireEvent.press(screen.getByTestId('member-chip-0'));
    expect(alertBox).toHaveBeenCalledWith('No details added from admin to fill');
    expect(dialogs.showModalBottomSheet).not.toHaveBeenCalled();
  });

  // The stepper stays because it depends on the member limit, here 3, and not on the validation
  // type.
  it('takes no attendee details when the event says so', () => {
    prepare({ validationType: 3 });
    render(<CreateTicketScreen />);
    expect(screen.queryByText('MEMBER  DETAILS')).toBeNull();
    expect(screen.queryByTestId('member-row-0')).toBeNull();
    expect(screen.getByTestId('member-stepper')).toBeTruthy();
  });

  // `prepare` is left out on purpose, so the list of selected types is empty and there is no first
  // type to draw.
  it('opened with nothing selected it shows its header only', () => {
    render(<CreateTicketScreen />);
    expect(screen.getByTestId('event-header')).toBeTruthy();
    expect(screen.queryByTestId('booking-ticket')).toBeNull();
    expect(screen.queryByTestId('member-stepper')).toBeNull();
    expect(screen.queryByText('MEMBER  DETAILS')).toBeNull();
  });
});

describe('the booking screen in a wide window', () => {
  it('shows the drawer beside the ticket and the attendees, and follows the window', () => {
    prepare({ members: ['ana', ''] });
    const view = render(<CreateTicketScreen />);
    expect(screen.queryByTestId('drawerMenu')).toBeNull();
    // The same mounted screen is rerendered with another size, which also proves that switching
    // layouts keeps its hooks in order.
    windowSize.mockReturnValue(WIDE);
    view.rerender(<CreateTicketScreen />);
    expect(screen.getByTestId('drawerMenu')).toBeTruthy();
    expect(screen.getByText('TEAM PASS TICKET')).toBeTruthy();
    expect(screen.queryByTestId('booking-date')).toBeNull();
    const right = within(screen.getByTestId('booking-right'));
    expect(right.getByText('MEMBER  DETAILS')).toBeTruthy();
    expect(right.getByText('Ana')).toBeTruthy();
    expect(within(screen.getByTestId('booking-left')).getByTestId('member-stepper')).toBeTruthy();
    windowSize.mockReturnValue(PHONE);
    view.rerender(<CreateTicketScreen />);
    expect(screen.queryByTestId('drawerMenu')).toBeNull();
  });

  // The wide layout differs from the phone here: a limit of 1 hides the attendee rows, while
  // validation type 3 keeps the heading and draws rows without text. Hence one row is counted but
  // no prompt.
  it.each([
    ['one person per ticket: neither heading nor rows', { memberPerTicket: 1 }, false, 0],
    ['no attendee details: the heading over empty rows', { validationType: 3 }, true, 1],
  ])('%s', (_name, options, heading, rows) => {
    windowSize.mockReturnValue(WIDE);
    prepare(options);
    render(<CreateTicketScreen />);
    expect(!!screen.queryByText('MEMBER  DETAILS')).toBe(heading);
    expect(screen.queryAllByTestId(/^member-row-/)).toHaveLength(rows);
    expect(screen.queryAllByText('Enter member details')).toHaveLength(0);
  });

  it('a stepper change redraws both columns', () => {
    windowSize.mockReturnValue(WIDE);
    prepare();
    render(<CreateTicketScreen />);
    // The controller is called directly and not through `fireEvent`, so `act` is needed to flush
    // the redraw before the checks.
    act(() => tickets.addPerson(0));
    expect(screen.getByTestId('member-quantity').props.children).toBe(2);
    expect(screen.getAllByText('Enter member details')).toHaveLength(2);
  });
});

describe('attendee names', () => {
  // The double space splits into an empty word between the two names, which must survive for both
  // spaces to return. `%j` prints the names quoted, so the empty one is visible in the test title.
  it.each([
    ['jOHN smith', 'John Smith'],
    ['ana  maria', 'Ana  Maria'],
    ['', ''],
  ])('%j reads %j', (name, shown) => expect(titleCaseName(name)).toBe(shown));
});

// Closing the only row takes the count below 1, which hides the ticket line but not the stepper.
// Minus then shows 0 and not -1, and plus brings back the line with a blank row.
it('the close icon on the only attendee hides the ticket line until plus adds one again', () => {
  prepare({ members: ['ana'] });
  render(<CreateTicketScreen />);
  fireEvent.press(screen.getByTestId('member-remove-0'));
  expect(screen.queryByTestId('booking-ticket')).toBeNull();
  fireEvent.press(screen.getByTestId('member-minus'));
  expect(screen.getByTestId('member-quantity').props.children).toBe(0);
  fireEvent.press(screen.getByTestId('member-plus'));
  expect(screen.getByTestId('booking-ticket')).toBeTruthy();
  expect(screen.getByText('Enter member details')).toBeTruthy();
});
