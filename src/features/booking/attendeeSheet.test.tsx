/*
 * Exercises the attendee sheet through its public functions, with dialogs, navigation, toasts and
 * the device region mocked. Sheet tests describe a form with configure, then call openSheet, which
 * renders the element the code handed to the mocked bottom sheet. Results are read from the text
 * fields, the toast and pop mocks, and the member list of the ticket controller that test and
 * sheet share through the registry. The form has to be configured before the sheet opens, because
 * opening already reads the field list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { act } from 'react';

import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { CustomerDetailRequired, RequiredFieldList } from '../../records/event/CustomerDetailRequired';
import { Countries } from '../../records/reference/Countries';
import { UserModel } from '../../records/UserModel';
import { AuthController } from '../shared/AuthController';
import { addPersonDetailBottomView, attendeeCheck, AttendeeFields, isValidEmail, type AttendeeValues } from './attendeeSheet';
import { SelectedUserModel } from './SelectedUserModel';
import { TicketType } from './TicketType';
import { TicketTypeController } from '../shared/TicketTypeController';

// The mocked bottom sheet renders nothing and only records its arguments, so the builder has to be
// taken from the recorded call. It still returns a promise, as the caller expects one.
jest.mock('../../core/navigation/dialogs', () => ({ showDialog: jest.fn(), showModalBottomSheet: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/navigation/Navigator', () => ({ pop: jest.fn(), push: jest.fn(), pushReplacement: jest.fn() }));
jest.mock('../../core/navigation/Toast', () => ({ showToast: jest.fn() }));
// Having no region sends the sheet down its default dial code path, which is why the saving test
// expects +91.
jest.mock('../../ui/country/deviceRegion', () => ({ deviceRegionCode: () => undefined }));

/**
 * requireMock returns the same mock objects the sheet imports, so calls made inside the sheet are
 * visible here.
 */
const dialogs = jest.requireMock<{ showModalBottomSheet: jest.Mock }>('../../core/navigation/dialogs');
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../core/navigation/Toast');
const { pop } = jest.requireMock<{ pop: jest.Mock }>('../../core/navigation/Navigator');

let tickets: TicketTypeController;
/**
 * The values 'Standard', 31 and 301 reappear in the saved attendee as ticketTypeName, ticketTypeId
 * and ticketId, which shows that the ticket identity survives a save.
 */
const type = new TicketType(true, 'Standard', 240, 1, 31, 1, 301, 50, 9, '€', 1);
let user: UserModel;

/** The form: [title, isRequired, isAdded (1 unless given)] per entry. */
function configure(fields: ([string, number] | [string, number, number])[], validationType = 1) {
  // Entries keep their given order, which the toast test depends on. A two-part entry gets isAdded
  // 1 and so has a field where its kind supports one, while ['companyName', 1, 0] is required yet
  // has no field.
  tickets.customerDetailRequired = CustomerDetailRequired.fromJson({
    validationType,
    requiredFieldList: fields.map(([title, isRequired, isAdded = 1]) => ({ title, isAdded, isRequired })),
  });
}

/** Opens the sheet as the booking screen does and renders what it pushed. */
function openSheet(fields: AttendeeFields, member = SelectedUserModel.blankFor(type), edit = false) {
  // The list holds just this member, so the index 0 passed below is the slot a save writes to.
  tickets.memberList.value = [member];
  addPersonDetailBottomView(fields, member, 0, edit);
  // The last recorded call is used because a test may open more than one sheet, as the guest case
  // does.
  const build = dialogs.showModalBottomSheet.mock.calls.at(-1)[0] as () => React.ReactElement;
  return render(build());
}

beforeEach(async () => {
  await HiveUtil.useMemoryStorage();
  user = UserModel.fromJson({ user: { id: 1, fullName: 'Alex Morgan', mobileNo: '7700900101' }, token: 't' });
  // The reset has to come before find below: a controller fetched earlier would not be the one the
  // sheet looks up, and the configured form would never reach it.
  resetRegistry();
  // This clears recorded calls but keeps the mock implementations, so showModalBottomSheet goes on
  // returning a promise in later tests.
  jest.clearAllMocks();
  tickets = find(TicketTypeController);
});

describe('the fields the sheet shows', () => {
  // Each row gives a title, the guest flag, the configured entries and the expected labels. Age
  // and gender are required in the first row but add no label, as the sheet has no field for them.
  // The guest row has no e-mail entry at all, so the field appears without a star.
  it.each([
    ['every kind, marked by its own entry', false, [['name', 1], ['mobile', 0], ['email', 1], ['city', 0], ['country', 0], ['state', 0], ['companyName', 1], ['jobTitle', 0], ['industry', 0], ['directNo', 0], ['age', 1], ['gender', 1]], ['Name *', 'Enter mobile number', 'Email *', 'City', 'Country', 'State', 'Company Name *', 'Job Title', 'Industry', 'DirectNo']],
    ['only configured kinds', false, [['name', 1], ['companyName', 0]], ['Name *', 'Company Name']],
    ['a guest always gets the e-mail field', true, [['name', 0]], ['Name', 'Email']],
  ] as [string, boolean, [string, number][], string[]][])('%s', (_name, guest, fields, labels) => {
    configure(fields);
    openSheet(new AttendeeFields(guest, user));
    // Each label is looked up plain first and then with a star, so the result tells both whether a
    // field is shown and whether it is marked. The order comes from this list, not from the
    // screen, so the layout order is not tested.
    const shown = ['Name', 'Enter mobile number', 'Email', 'City', 'Country', 'State', 'Company Name', 'Job Title', 'Industry', 'DirectNo'].flatMap((l) =>
      screen.queryByText(l) ? [l] : screen.queryByText(`${l} *`) ? [`${l} *`] : [],
    );
    expect(shown).toEqual(labels);
  });

  it('a new attendee starts with the account name and number, a guest with none; typed text outlives the sheet', () => {
    configure([['name', 1], ['mobile', 0], ['companyName', 0]]);
    const fields = new AttendeeFields(false, user);
    // Set before opening, because opening for a new attendee overwrites name and mobile but leaves
    // the company name alone.
    fields.companyName.text = 'Typed before';
    openSheet(fields).unmount();
    expect(fields.name.text).toBe('Alex Morgan');
    expect(fields.mobile.text).toBe('7700900101');
    expect(fields.companyName.text).toBe('Typed before');

    // A guest without a stored user covers the fallback to empty text for the name.
    const guest = new AttendeeFields(true, undefined);
    openSheet(guest);
    expect(guest.name.text).toBe('');
    expect(guest.mobile.text).toBe('');
  });
});

describe('the save checks', () => {
  // All texts are empty but a gender is chosen, so the gender row has to clear genderName itself
  // to fail.
  const blank: AttendeeValues = {
    name: '', email: '', age: '', mobile: '', city: '', companyName: '', jobTitle: '', industry: '', directNo: '',
    genderName: 'Male', hasCountry: false, hasState: false, isGuest: false,
  };
  const entry = (title: string, isRequired: number) => RequiredFieldList.fromJson({ title, isAdded: 1, isRequired });

  // The rows pin the edges. A single space counts as a name, since only the empty string fails. A
  // guest's empty e-mail fails even when the entry is optional. Mobile lengths 8, 9 and 11 give
  // fail, pass, pass, and an optional number such as '12' is not measured at all.
  it.each<[string, number, Partial<AttendeeValues>, string | undefined]>([
    ['name', 1, {}, 'Name field is Empty ! Please enter name'],
    ['name', 1, { name: ' ' }, undefined],
    ['name', 0, {}, undefined],
    ['email', 0, { isGuest: true }, 'Email field is Empty! Please enter your email'],
    ['email', 1, { isGuest: true }, 'Email field is Empty! Please enter your email'],
    ['email', 0, {}, undefined],
    ['email', 1, {}, 'Email field is required! Please enter email'],
    ['email', 1, { email: 'a@b' }, 'Email is not valid. Please enter valid email'],
    ['email', 1, { email: 'a.b-c@mail.example.org' }, undefined],
    ['age', 1, {}, 'Age field is Empty! Please enter your age'],
    ['gender', 1, { genderName: '' }, 'Gender field is Empty! Please select your gender'],
    ['gender', 1, {}, undefined],
    ['city', 1, {}, 'Please enter your city'],
    ['country', 1, {}, 'Please select your country'],
    ['country', 1, { hasCountry: true }, undefined],
    ['state', 1, {}, 'Please select your state'],
    ['mobile', 1, {}, 'Mobile Number is Empty! Please enter your mobile Number'],
    ['mobile', 1, { mobile: '12345678' }, 'Please enter valid length of mobile number'],
    ['mobile', 1, { mobile: '123456789' }, undefined],
    ['mobile', 1, { mobile: '12345678901' }, undefined],
    ['mobile', 0, { mobile: '12' }, undefined],
    ['companyName', 1, {}, 'Company Name field is Empty! Please enter company name'],
    ['jobTitle', 1, {}, 'Job Title is Empty! Please enter your job title.'],
    ['industry', 1, {}, 'Industry field is Empty! Please enter your industry.'],
    ['directNo', 1, {}, 'DirectNo field is Empty ! Please enter directno.'],
  ])('%s (required %s) with %j: %s', (title, required, values, toast) => {
    expect(attendeeCheck(entry(title, required), { ...blank, ...values })).toBe(toast);
  });

  // 'a@b' fails because the domain needs at least one dot, and the space and the doubled @ fail
  // because the pattern has to match the whole text.
  it.each([
    ['john@example.com', true],
    ['John.Smith@mail.example.co', true],
    ['a@b', false],
    ['a b@example.com', false],
    ['a@@example.com', false],
  ])('isValidEmail(%s) is %s', (text, ok) => expect(isValidEmail(text)).toBe(ok));
});

describe('saving', () => {
  it('toasts every failed entry in list order and keeps the sheet open and the attendee unfilled, until the entries are filled', () => {
    // The e-mail entry stands before the name entry, unlike on the screen, so the toast order
    // below proves that the list order decides.
    configure([['email', 1], ['name', 1], ['country', 0], ['state', 0], ['mobile', 0], ['city', 0]]);
    const auth = find(AuthController);
    const fields = new AttendeeFields(false, undefined);
    openSheet(fields);
    expect(auth.phoneCode).toBe('+91');
    fireEvent.changeText(screen.getByTestId('attendee-mobile'), '9876543210');
    fireEvent.changeText(screen.getByTestId('attendee-city'), 'Pune');
    // act is needed because changing the controller updates the sheet that is already mounted.
    act(() => tickets.setCountriesSelected(new Countries({ id: 101, name: 'India' })));
    fireEvent.press(screen.getByTestId('attendee-save'));

    expect(showToast.mock.calls).toEqual([['Email field is required! Please enter email'], ['Name field is Empty ! Please enter name']]);
    expect(pop).not.toHaveBeenCalled();
    expect(tickets.memberList.value[0].isFilled).toBe(false);
    expect(fields.city.text).toBe('Pune');

    fireEvent.changeText(screen.getByTestId('attendee-email'), 'asha@example.com');
    fireEvent.changeText(screen.getByTestId('attendee-name'), 'Asha Rao');
    fireEvent.press(screen.getByTestId('attendee-save'));
    // The count is still 2 from the first press, so the second press raised no toast.
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(pop).toHaveBeenCalledTimes(1);
    // The country is stored as its id in text form, and the state as the text 'null' because none
    // was picked. Gender 1 comes from the controller's own selection, as this test sets none.
    expect(tickets.memberList.value[0]).toMatchObject({
      name: 'Asha Rao', mobile: '+919876543210', gender: 1, email: 'asha@example.com', city: 'Pune', country: '101', state: 'null',
      ticketTypeName: 'Standard', ticketTypeId: 31, ticketId: 301, isFilled: true, phoneCode: '+91',
    });
  });

  it('a required entry the sheet has no field for only informs: the attendee is stored', () => {
    // Both failing entries lack a field for different reasons: age never has one, and the company
    // name has isAdded 0. Neither may block the save.
    configure([['name', 1], ['age', 1], ['companyName', 1, 0]]);
    openSheet(new AttendeeFields(false, user));
    fireEvent.press(screen.getByTestId('attendee-save'));
    expect(showToast.mock.calls).toEqual([['Age field is Empty! Please enter your age'], ['Company Name field is Empty! Please enter company name']]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(tickets.memberList.value[0]).toMatchObject({ name: 'Alex Morgan', isFilled: true });
  });

  it.each([
    ['+1', '4155550123'],
    ['+44', '7700900101'],
    ['+971', '501234567'],
  ])('an attendee saved under %s edits as the bare number and saves back unchanged', (code, number) => {
    configure([['name', 1], ['mobile', 1]]);
    const auth = find(AuthController);
    const member = Object.assign(SelectedUserModel.blankFor(type), { name: 'JOHN SMITH', mobile: code + number, phoneCode: code, isFilled: true });
    // Set to a different code on purpose, so the check after opening proves that the attendee's
    // own code replaced it.
    auth.phoneCode = '+91';
    const fields = new AttendeeFields(false, user);
    openSheet(fields, member, true);
    // Edit mode changes the letter case: 'JOHN SMITH' keeps its first letter and has the rest
    // lowered.
    expect(fields.name.text).toBe('John smith');
    expect(fields.mobile.text).toBe(number);
    expect(auth.phoneCode).toBe(code);
    fireEvent.press(screen.getByTestId('attendee-save'));
    // The code is cut off on opening and put back on saving. Under '+44' the field holds
    // '7700900101' and the stored text is '+447700900101' again, not a number with the code twice.
    expect(tickets.memberList.value[0]).toMatchObject({ mobile: code + number, phoneCode: code });
  });

  it('the close icon keeps the attendee as it was', () => {
    configure([['name', 1]]);
    const fields = new AttendeeFields(false, user);
    openSheet(fields);
    fireEvent.press(screen.getByTestId('attendee-close'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(tickets.memberList.value[0].isFilled).toBe(false);
  });
});
