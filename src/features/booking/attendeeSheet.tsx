/*
 * Collects and checks the details of one attendee of a booking in a bottom sheet. Opening it fills
 * a set of text fields that outlives the sheet and sets the shared dial code; the sheet then shows
 * the fields the event's form configuration asks for. Typed text lives in those fields, while
 * gender, country and state live in the ticket controller and the dial code in the auth
 * controller. Saving gathers all of these, runs the configured checks, and either leaves the sheet
 * open or stores a new attendee at the given index and pops the sheet.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { showModalBottomSheet } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { showToast } from '../../core/navigation/Toast';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { RequiredFieldList } from '../../records/event/CustomerDetailRequired';
import { FieldType } from '../../records/FieldType';
import type { Countries } from '../../records/reference/Countries';
import type { States } from '../../records/reference/States';
import type { UserModel } from '../../records/UserModel';
import { deviceCountry } from '../../ui/country/deviceCountry';
import { DropDownButtonCode } from '../auth/DropDownButtonCode';
import { CustomButton } from '../../ui/CustomButton';
import { SearchableDropDown } from '../../ui/dropdown/SearchableDropDown';
import { CustomInputField } from '../../ui/fields/CustomInputField';
import { DismissKeyboard } from '../../ui/fields/DismissKeyboard';
import type { FieldKeyboard } from '../../ui/fields/fieldOptions';
import { TextController } from '../../ui/fields/TextController';
import { AuthController } from '../shared/AuthController';
import { SelectedUserModel } from './SelectedUserModel';
import { TicketTypeController } from '../shared/TicketTypeController';

/** Shown when the device gives no region to take a dial code from. */
const DEFAULT_DIAL_CODE = '+91';

/**
 * The attendee sheet's text fields, one set per booking screen: text typed in one sheet is still
 * there when the next opens. The guest flag and the stored user are read once, with the screen.
 */
export class AttendeeFields {
  /**
   * The controllers themselves are never replaced, only their text, so a sheet opened later binds
   * to the same objects and finds what was typed before.
   */
  readonly name = new TextController();
  readonly mobile = new TextController();
  readonly age = new TextController();
  readonly email = new TextController();
  readonly city = new TextController();
  readonly companyName = new TextController();
  readonly jobTitle = new TextController();
  readonly industry = new TextController();
  readonly directNo = new TextController();

  constructor(
    readonly isGuest: boolean,
    readonly user: UserModel | undefined,
  ) {}
}

/** The first entry of the form configuration of that kind, or none. */
export function getRequiredField(fields: readonly RequiredFieldList[], type: FieldType): RequiredFieldList | undefined {
  // With duplicate entries of a kind, the first one decides whether the field is shown and
  // starred, whereas saving runs the check of every entry in the list.
  return fields.find((f) => f.fieldType === type);
}

/** The attendee form's address check, case-sensitive over the whole text. */
export function isValidEmail(text: string): boolean {
  return /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/.test(text);
}

/** What one entry's save check reads. */
export interface AttendeeValues {
  name: string;
  email: string;
  age: string;
  /**
   * The number as typed, without the dial code, so the length check does not count the code.
   */
  mobile: string;
  city: string;
  companyName: string;
  jobTitle: string;
  industry: string;
  directNo: string;
  /**
   * Empty when no gender is selected, which is what the gender check looks for.
   */
  genderName: string;
  hasCountry: boolean;
  hasState: boolean;
  /**
   * Makes an empty e-mail fail whether or not the entry is marked required.
   */
  isGuest: boolean;
}

/** The toast of one entry's failed check, or none when it passes. Checks only inform. */
export function attendeeCheck(entry: RequiredFieldList, v: AttendeeValues): string | undefined {
  // Only the value 1 means required, and any other value turns off the checks that depend on it.
  const required = entry.isRequired === 1;
  switch (entry.fieldType) {
    case FieldType.name:
      return required && v.name === '' ? 'Name field is Empty ! Please enter name' : undefined;
    case FieldType.email:
      // The guest test comes first, so a guest with an empty e-mail gets this message even where
      // the entry is also required.
      if (v.isGuest && v.email === '') return 'Email field is Empty! Please enter your email';
      if (required && v.email === '') return 'Email field is required! Please enter email';
      if (required && !isValidEmail(v.email)) return 'Email is not valid. Please enter valid email';
      return undefined;
    case FieldType.age:
      return required && v.age === '' ? 'Age field is Empty! Please enter your age' : undefined;
    case FieldType.gender:
      return required && v.genderName === '' ? 'Gender field is Empty! Please select your gender' : undefined;
    case FieldType.city:
      return required && v.city === '' ? 'Please enter your city' : undefined;
    case FieldType.country:
      return required && !v.hasCountry ? 'Please select your country' : undefined;
    case FieldType.state:
      return required && !v.hasState ? 'Please select your state' : undefined;
    case FieldType.phone:
      if (required && v.mobile === '') return 'Mobile Number is Empty! Please enter your mobile Number';
      // The limits are inclusive: 8 characters fail, 9 to 11 pass. The upper limit matches the
      // maxLength of the mobile input, and an optional number is not measured.
      if (required && (v.mobile.length < 9 || v.mobile.length > 11)) return 'Please enter valid length of mobile number';
      return undefined;
    case FieldType.companyName:
      return required && v.companyName === '' ? 'Company Name field is Empty! Please enter company name' : undefined;
    case FieldType.jobtitle:
      return required && v.jobTitle === '' ? 'Job Title is Empty! Please enter your job title.' : undefined;
    case FieldType.industry:
      return required && v.industry === '' ? 'Industry field is Empty! Please enter your industry.' : undefined;
    case FieldType.directNo:
      return required && v.directNo === '' ? 'DirectNo field is Empty ! Please enter directno.' : undefined;
    // A kind without a check passes, so an unfamiliar entry in the configuration cannot block a
    // save.
    default:
      return undefined;
  }
}

/** The name as the sheet shows it in edit mode: first letter upper-cased, the rest lower-cased. */
const sentenceCase = (text: string): string => (text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase());

/** The stored mobile text without the dial code that saving put in front of it. */
export function numberWithoutDialCode(member: SelectedUserModel): string {
  const code = member.phoneCode;
  // The code is cut only when it really leads the text: '+447700900101' with code '+44' gives
  // '7700900101'. A blank or different code leaves the text whole. Without the cut, saving an
  // edited attendee would put the code in front a second time.
  return code !== '' && member.mobile.startsWith(code) ? member.mobile.slice(code.length) : member.mobile;
}

/**
 * Takes one snapshot of typed text and picker selections, so that all checks of a save judge the
 * same state. A missing gender becomes the empty string, while country and state are reduced to
 * whether one is selected.
 */
function valuesOf(fields: AttendeeFields, tickets: TicketTypeController): AttendeeValues {
  return {
    name: fields.name.text,
    email: fields.email.text,
    age: fields.age.text,
    mobile: fields.mobile.text,
    city: fields.city.text,
    companyName: fields.companyName.text,
    jobTitle: fields.jobTitle.text,
    industry: fields.industry.text,
    directNo: fields.directNo.text,
    genderName: tickets.selectedGender?.name ?? '',
    hasCountry: tickets.selectedCountry !== undefined,
    hasState: tickets.selectedState !== undefined,
    isGuest: fields.isGuest,
  };
}

/** The sheet shows this entry's field: it is added, or it is a guest's e-mail. Age and gender have none. */
export function sheetShows(entry: RequiredFieldList | undefined, type: FieldType, isGuest: boolean): boolean {
  // Tested before isAdded, because the configuration may add age or gender although the sheet
  // draws no input for them. If they counted as shown, a required but empty age would block saving
  // for good.
  if (type === FieldType.age || type === FieldType.gender) return false;
  // The entry may be missing altogether: a guest's e-mail is still shown then, and any other kind
  // is not.
  return entry?.isAdded === 1 || (type === FieldType.email && isGuest);
}

/**
 * "ADD  MEMBER": every entry's check in list order, each failure a toast. A failure in a field
 * the sheet shows keeps the sheet open and the attendee as it was, so an incomplete attendee is
 * never listed as filled; checks of fields the sheet cannot show only inform, as nothing here
 * could mend them. True when the attendee was stored.
 */
export function saveAttendee(fields: AttendeeFields, member: SelectedUserModel, index: number): boolean {
  const tickets = find(TicketTypeController);
  const auth = find(AuthController);
  const values = valuesOf(fields, tickets);
  let blocked = false;
  for (const entry of tickets.customerDetailRequired.requiredFieldList) {
    const toast = attendeeCheck(entry, values);
    // The loop goes on after a failure, so the user sees every problem from one press instead of
    // one per press.
    if (toast === undefined) continue;
    showToast(toast);
    // This is the same test that decides what is drawn, which keeps the two in step: only a
    // failure the user can correct on this sheet stops the save.
    if (sheetShows(entry, entry.fieldType, fields.isGuest)) blocked = true;
  }
  // Nothing has been written up to here, so a refused save leaves the listed attendee and the
  // typed text as they were.
  if (blocked) return false;
  // The details go into a new object rather than into member, so member is not changed by the
  // save.
  const saved = new SelectedUserModel();
  saved.name = fields.name.text;
  saved.phoneCode = auth.phoneCode;
  // The code is stored both inside the number and on its own in phoneCode, and
  // numberWithoutDialCode needs both to split them again. With nothing typed, '+91' alone is
  // stored, and editing turns it back into an empty field.
  saved.mobile = auth.phoneCode + fields.mobile.text;
  saved.age = fields.age.text;
  // The id 0 is stored when no gender is selected.
  saved.gender = tickets.selectedGender?.id ?? 0;
  saved.email = fields.email.text;
  saved.city = fields.city.text;
  // The state is kept by name but the country below by id in text form. When nothing is picked,
  // both hold the text 'null', not a null value.
  saved.state = tickets.selectedState ? tickets.selectedState.name : 'null';
  saved.country = tickets.selectedCountry ? String(tickets.selectedCountry.id) : 'null';
  saved.companyName = fields.companyName.text;
  saved.jobTitle = fields.jobTitle.text;
  saved.industry = fields.industry.text;
  saved.directNo = fields.directNo.text;
  // The sheet does not edit the ticket, so its name and ids are carried over from the member being
  // replaced.
  saved.ticketTypeName = member.ticketTypeName;
  saved.ticketTypeId = member.ticketTypeId;
  saved.ticketId = member.ticketId;
  saved.isFilled = true;
  // The attendee is stored before the sheet is popped, so the list is already up to date when the
  // booking screen comes back into view.
  tickets.addUserDetails(saved, index);
  pop();
  return true;
}

/**
 * Fills the shared fields for the attendee at [index] and opens the sheet; `edit` when its
 * details were saved before. A saved number opens under the dial code it was saved with.
 */
export function addPersonDetailBottomView(fields: AttendeeFields, member: SelectedUserModel, index: number, edit: boolean): void {
  const tickets = find(TicketTypeController);
  const auth = find(AuthController);
  if (edit) {
    fields.name.text = sentenceCase(member.name);
    fields.mobile.text = numberWithoutDialCode(member);
    // The dial code is shared state and saving uses whatever it holds. Without this line, an
    // attendee saved under '+44' could be stored again with the code last used for someone else.
    if (member.phoneCode !== '') auth.phoneCode = member.phoneCode;
    fields.city.text = member.city;
    fields.companyName.text = member.companyName;
    fields.jobTitle.text = member.jobTitle;
    fields.industry.text = member.industry;
    fields.directNo.text = member.directNo;
  } else {
    // For a new attendee only name and number are reset here. City, company name, job title,
    // industry and direct number are left untouched, which is how text typed in one sheet carries
    // over to the next.
    fields.name.text = fields.user?.fullName ?? '';
    // A guest starts with an empty number even if a stored user exists, while the name above is
    // taken from that user whenever there is one.
    fields.mobile.text = fields.isGuest ? '' : (fields.user?.mobileNo ?? '');
  }
  // Age and e-mail come from the member in both modes, so unlike the other texts they do not carry
  // over from the sheet before.
  fields.age.text = member.age;
  fields.email.text = member.email;
  // The default code is applied only when three things hold: the phone field is shown, no saved
  // code is being edited, and the device gives no country. Otherwise the code already set stays in
  // place.
  const phoneShown = getRequiredField(tickets.customerDetailRequired.requiredFieldList, FieldType.phone)?.isAdded === 1;
  // The picker starts on the device's country; without a region the dial code is the default one.
  if (phoneShown && !(edit && member.phoneCode !== '') && deviceCountry() === undefined) auth.phoneCode = DEFAULT_DIAL_CODE;
  tickets.updatebutton();
  // Opened last, so the first render already finds the fields and dial code filled in. The promise
  // is ignored because the outcome reaches the booking through the controller, not through the
  // sheet's result. A new attendee gets no dialCode, which leaves the starting choice to the
  // picker.
  void showModalBottomSheet(() => <AttendeeSheet fields={fields} member={member} index={index} dialCode={edit && member.phoneCode !== '' ? member.phoneCode : undefined} />, {
    barrierDismissible: false,
  });
}

/**
 * Two crossing diagonals, drawn for the 24 by 24 view box of the close icon.
 */
const CLOSE = 'M7 7l10 10M17 7L7 17';

/**
 * Describes one plain text input. The mobile, country and state fields need a prefix or a picker
 * and are written out in the sheet instead.
 */
interface TextRow {
  type: FieldType;
  label: string;
  hint: string;
  keyboard: FieldKeyboard;
  /**
   * Leaving out isGuest and user makes the remaining keys all name text controllers, so
   * fields[row.field] can be passed to an input without a cast.
   */
  field: keyof Omit<AttendeeFields, 'isGuest' | 'user'>;
}

/**
 * The rows are split into three lists because other fields sit between them: name, then mobile,
 * then e-mail and city, then country and state, then the work details. A new row appears at its
 * place in its list.
 */
const beforePickers: TextRow[] = [
  { type: FieldType.name, label: 'Name', hint: 'Enter Your Name', keyboard: 'name', field: 'name' },
];
const afterPhone: TextRow[] = [
  { type: FieldType.email, label: 'Email', hint: 'Enter Your email', keyboard: 'email', field: 'email' },
  { type: FieldType.city, label: 'City', hint: 'Enter Your City', keyboard: 'name', field: 'city' },
];
const afterPickers: TextRow[] = [
  { type: FieldType.companyName, label: 'Company Name', hint: 'Enter Your Company Name', keyboard: 'name', field: 'companyName' },
  { type: FieldType.jobtitle, label: 'Job Title', hint: 'Enter Your Job title', keyboard: 'name', field: 'jobTitle' },
  { type: FieldType.industry, label: 'Industry', hint: 'Enter Your Industry', keyboard: 'name', field: 'industry' },
  { type: FieldType.directNo, label: 'DirectNo', hint: 'Enter Your DirectNo', keyboard: 'name', field: 'directNo' },
];

/**
 * useController ties the sheet to the ticket controller, so a picked country or newly loaded
 * states appear while it is open. The typed text stays in the fields object passed in.
 */
function AttendeeSheet({ fields, member, index, dialCode }: { fields: AttendeeFields; member: SelectedUserModel; index: number; dialCode?: string }) {
  const tickets = useController(TicketTypeController);
  const window = useWindowDimensions();
  const config = tickets.customerDetailRequired.requiredFieldList;
  const entry = (type: FieldType) => getRequiredField(config, type);
  // The kind is passed along with the entry because the entry can be undefined, and the guest rule
  // still needs to know which kind was asked for.
  const shown = (type: FieldType) => sheetShows(entry(type), type, fields.isGuest);
  const required = (type: FieldType) => entry(type)?.isRequired === 1;

  // A hidden row gives null, so it leaves no gap. Hiding does not clear the text, and a save still
  // stores whatever the controller holds.
  const textRow = (row: TextRow) =>
    shown(row.type) ? (
      <View key={row.field} style={styles.field}>
        <CustomInputField
          controller={fields[row.field]}
          label={row.label}
          hint={row.hint}
          required={required(row.type)}
          keyboardType={row.keyboard}
          autofillHints={row.type === FieldType.email ? ['email'] : undefined}
          testID={`attendee-${row.field}`}
        />
      </View>
    ) : null;

  // The height is 80 percent of the window with a cap of 900: a window of 800 gives 640, and one
  // of 1200 gives 900 instead of 960.
  return (
    <View style={[styles.sheet, { height: Math.min(window.height * 0.8, 900) }]} testID="attendee-sheet">
      <View style={styles.titleBar}>
        <Text style={styles.title}>Add Member Details</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => pop()} testID="attendee-close">
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={CLOSE} stroke="#000" strokeWidth={2} strokeLinecap="round" />
          </Svg>
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <DismissKeyboard>
          <View>
          {beforePickers.map(textRow)}
          {shown(FieldType.phone) ? (
            <View style={styles.field}>
              <CustomInputField
                controller={fields.mobile}
                label="Enter mobile number"
                hint="Mobile Number"
                required={required(FieldType.phone)}
                keyboardType="number"
                maxLength={11}
                prefix={
                  <View style={styles.dial}>
                    <DropDownButtonCode
                      initialSelection={dialCode}
                      onChanged={(code) => find(AuthController).setPhoneCode(code)}
                      testID="attendee-dial-code"
                    />
                  </View>
                }
                testID="attendee-mobile"
              />
            </View>
          ) : null}
          {afterPhone.map(textRow)}
          {shown(FieldType.country) ? (
            <View style={styles.field}>
              <Text style={styles.label}>
                Country{required(FieldType.country) ? <Text style={styles.star}> *</Text> : null}
              </Text>
              <SearchableDropDown<Countries>
                items={tickets.countrieslist}
                itemLabel={(c) => c.name}
                isSame={(a, b) => a.id === b.id}
                selected={tickets.selectedCountry}
                hint="  Choose Country"
                onChanged={(country) => {
                  // The selection is recorded first, then the states of that country are requested
                  // without waiting for them. The state picker reads its items from the same
                  // controller and stays disabled while isStatesLoading is true.
                  tickets.setCountriesSelected(country);
                  void tickets.callGetAllStateApi({ idOfCountry: country.id });
                }}
                testID="attendee-country"
              />
            </View>
          ) : null}
          {shown(FieldType.state) ? (
            <View style={styles.field}>
              <Text style={styles.label}>
                State{required(FieldType.state) ? <Text style={styles.star}> *</Text> : null}
              </Text>
              <SearchableDropDown<States>
                items={tickets.stateslist}
                itemLabel={(s) => s.name}
                isSame={(a, b) => a.id === b.id}
                selected={tickets.selectedState}
                hint="  Choose State"
                enabled={!tickets.isStatesLoading}
                onChanged={(state) => tickets.setStateSelected(state)}
                testID="attendee-state"
              />
            </View>
          ) : null}
          {afterPickers.map(textRow)}
          </View>
        </DismissKeyboard>
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton label="ADD  MEMBER" textSize={16} height={50} width="infinite" elevation={2} onTap={() => saveAttendee(fields, member, index)} testID="attendee-save" />
      </View>
    </View>
  );
}

/**
 * The body takes the space left between title bar and bottom bar, so the save button stays visible
 * while the fields scroll. Hidden overflow clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 26, borderTopRightRadius: 26, overflow: 'hidden', width: '100%', maxWidth: 900, alignSelf: 'center' },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontSize: 18, color: '#000', fontFamily: fonts.poppinsSemiBold },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 24 },
  field: { marginBottom: 14 },
  label: { color: '#21232E', fontWeight: 'bold', fontSize: 13, marginBottom: 8 },
  star: { color: 'red', fontWeight: 'bold' },
  dial: { paddingLeft: 12 },
  bottom: { paddingHorizontal: 20, paddingVertical: 14 },
});
