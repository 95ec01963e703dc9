import { AppApi } from '../../core/api/AppApi';
import { opener } from '../../core/navigation/openers';
import { showToast } from '../../core/navigation/Toast';
import { Controller, find, Observable } from '../../core/state';
import type { BlockedHours } from '../../records/meetings/BlockedHours';
import type { ScheduleDateSlot } from '../../records/meetings/EventScheduleDates';
import type { MeetingListElement } from '../../records/meetings/MeetingListModel';
import type { LocationListElement } from '../../records/meetings/MeetingLocation';
import type { AttendeeDetailsRes } from '../../records/networking/AttendeeDetailsRes';
import type { BlockedUserListRes } from '../../records/networking/BlockedUserListRes';
import { ConnectionStatus, ContactExchangeStatus, RequestType } from '../../records/networking/ConnectionStatus';
import { ContactRes } from '../../records/networking/ContactRes';
import type { Connnecteduser } from '../../records/networking/Connnecteduser';
import type { Customer } from '../../records/networking/Customer';
import type { MineScannedRes } from '../../records/networking/MineScannedRes';
import type { MyScanRes } from '../../records/networking/MyScanRes';
import type { RequestListApiRes } from '../../records/networking/RequestListApiRes';
import type { JsonObject } from '../../records/reader';
import { errorText, type Resource } from '../../records/Resource';
import { saveToContactBook } from '../../platform/contacts/contactBook';
import { HiveUtil } from '../../core/store/HiveUtil';
import type { Industry, OrganizationEnum } from '../profile/Industry';
import { SuggestionController } from '../profile/SuggestionController';
import { EventMeetings } from '../meetings/EventMeetings';
import { showErrorDialog, showSuccessAlert } from './domeAlerts';
import { isBadgeCodeShape } from './scanner/badgeCode';
import { EventDomeRepository } from './EventDomeRepository';
import { LoadingController } from './LoadingController';

/** The first page of a scan or visitor log: only 20 entries are ever shown. */
const FIRST_LOG_PAGE = { pageIndex: 1, pageSize: 20 };

/** An id that a record lacked. */
export const MISSING_ID = -1;

export const MESSAGE_UNEXPECTED = 'Unexpected error occured.\nplease try again later.';
export const MESSAGE_CANNOT_SEND_CONNECTION = 'Unable to send connection request now.\nPlease try again later.';

/**
 * Refuses an operation whose person or request id a record lacked: the toast, and nothing is
 * sent. True when refused.
 */
export function refusesMissingId(ids: readonly number[], message: string): boolean {
  if (!ids.includes(MISSING_ID)) return false;
  showToast(message);
  return true;
}

/**
 * The state of the networking area of the open event and of its meeting calendar. App-wide:
 * nothing is reset when the area is left; each list is replaced by the operation that loads it.
 */
export class EventDomeController extends Controller {
  /** The backend client of the meeting-place call, made on first use. */
  static get api(): AppApi {
    return EventMeetings.api;
  }

  /** Event id of a networking-area link that arrived while nobody was signed in. */
  pendingDomeEventId: string | undefined;

  readonly loadingController: LoadingController;
  /** The event whose attendees are shown. */
  currentEventId: number | undefined;
  /** The home dashboard shows its profile tab while set. */
  toProfilePage = false;
  readonly isAttendeeListLoading = new Observable(false);
  readonly isAttendeeListPaging = new Observable(false);
  /** The last attendee page received; its total ends the paging. */
  attendeeListRes: AttendeeDetailsRes | undefined;
  attendeeList: Customer[] = [];
  /** The event whose attendees `attendeeList` holds, or is being loaded with. */
  attendeeListEventId: number | undefined;
  /** Counts the attendee loads started; only the latest one's answer is kept. */
  private attendeeListLoads = 0;
  // The in-event drawer's highlights: exactly one is set by a drawer tap.
  tracksTappedScreen = false;
  hostsTappedScreen = false;
  myMeetingTappedScreen = false;
  myEventInfoTappedScreen = false;
  /** The attendee page to ask for next. */
  attendeePageIndex = 1;
  attendeeSearchList: Customer[] = [];
  /** The attendee list shows search results. */
  isSearching = false;
  readonly isRequestListLoading = new Observable(false);
  /** The last request lists received. */
  requestListRes: RequestListApiRes | undefined;
  readonly isAttendeeDetailsLoading = new Observable(false);
  attendeeDetails: Customer | undefined;
  readonly isSendingConnectionRequest = new Observable(false);
  readonly isSendingContactRequest = new Observable(false);
  readonly isAcceptingRequest = new Observable(false);
  /** A removal is running; further removals are refused meanwhile. */
  isRemovingConnection = false;
  readonly isBlockedListLoading = new Observable(false);
  readonly isBlockedListPaging = new Observable(false);
  blockedUserListRes: BlockedUserListRes | undefined;
  blockedUserList: Customer[] = [];
  isQRLoading = false;
  scannedCustomer: Customer | undefined;
  readonly suggestionController: SuggestionController;
  sortByFilter: OrganizationEnum | undefined;
  statusFilter: OrganizationEnum | undefined;
  segmentFilterList: Industry[] = [];
  interestedFilterList: Industry[] = [];
  readonly isMineScannedLoading = new Observable(false);
  mineScannedRes: MineScannedRes | undefined;
  mineScannedList: Customer[] = [];
  readonly isMyScanListLoading = new Observable(false);
  myScanRes: MyScanRes | undefined;
  myScanList: Customer[] = [];
  readonly isProfileVisitorsLoading = new Observable(false);
  profileVisitorsRes: MyScanRes | undefined;
  profileVisitorsList: Customer[] = [];

  /** The event whose area opened last: another event's search results do not carry over. */
  private lastOpenedEventId: number | undefined;

  constructor() {
    super();
    this.loadingController = find(LoadingController);
    this.suggestionController = find(SuggestionController);
  }

  // ── Setters ──

  updateMyEventInfoTappedScreen(value: boolean): void {
    this.myEventInfoTappedScreen = value;
    this.update();
  }

  updateMyMeetingTappedScreen(value: boolean): void {
    this.myMeetingTappedScreen = value;
    this.update();
  }

  updateHostsTappedScreen(value: boolean): void {
    this.hostsTappedScreen = value;
    this.update();
  }

  updateTracksTappedScreen(value: boolean): void {
    this.tracksTappedScreen = value;
    this.update();
  }

  /** Only announces: the agenda entry's highlight is the tracks flag. */
  updateAgendaTappedScreen(_value: boolean): void {
    this.update();
  }

  updateToProfilePage(value: boolean): void {
    this.toProfilePage = value;
    this.update();
  }

  updateRemoveConnectionLoader(value: boolean): void {
    this.isRemovingConnection = value;
    this.update();
  }

  updateQRLoader(value: boolean): void {
    this.isQRLoading = value;
    this.updateLater();
  }

  updateIsSearching(value: boolean): void {
    this.isSearching = value;
    this.updateLater();
  }

  /** Highlights one drawer entry and clears the other three. */
  selectDrawerEntry(entry: 'eventInfo' | 'agenda' | 'hosts' | 'myMeetings'): void {
    this.updateMyEventInfoTappedScreen(entry === 'eventInfo');
    this.updateTracksTappedScreen(entry === 'agenda');
    this.updateHostsTappedScreen(entry === 'hosts');
    this.updateMyMeetingTappedScreen(entry === 'myMeetings');
    this.updateAgendaTappedScreen(entry === 'agenda');
  }

  // ── Alerts ──

  /**
   * "Error" with the message; its "OK" closes the dialog and the page beneath, or, given the
   * sheet the request came from, that sheet if it is still open.
   */
  showAlert(message: string, sheetId?: string): Promise<void> {
    return sheetId === undefined ? showErrorDialog(message) : showErrorDialog(message, { beneath: sheetId });
  }

  /** "Success!!!" with the message; "Ok" runs the confirm action, then the alert closes. */
  successAlertBox(message: string, onConfirmBtnTap?: () => void): Promise<void> {
    return showSuccessAlert(message, onConfirmBtnTap);
  }


  // ── The area's start-up ──

  /**
   * Makes `eventId` the area's event. Opening another event's area than the last one leaves
   * search mode and drops the old results, which belong to that other event; filters stay.
   */
  enterArea(eventId: number): void {
    if (this.lastOpenedEventId !== undefined && this.lastOpenedEventId !== eventId) {
      this.isSearching = false;
      this.attendeeSearchList = [];
    }
    this.lastOpenedEventId = eventId;
    this.currentEventId = eventId;
  }

  /** Registers the user with the event's networking list; true when the backend accepted. */
  async addDomeAttendeUser(eventId: number): Promise<boolean> {
    const result = await EventDomeRepository.addDomeAttendeUser({ eventId });
    return result.isSuccess;
  }

  /** The Requests badge: the open requests of five of the seven lists. */
  requestsCount(): number {
    const res = this.requestListRes;
    if (!res) return 0;
    return (
      res.connectionRequestList.length +
      res.connectionRequestSentList.length +
      res.contactRequestList.length +
      res.contactRequestSentList.length +
      res.exchangeContactRequestList.length
    );
  }

  /** Reloads the request lists; a refusal shows the server's message. Never fails. */
  async getRequestList({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    if (showLoader) this.isRequestListLoading.value = true;
    const result = await EventDomeRepository.requestList();
    this.isRequestListLoading.value = false;
    if (result.isSuccess) {
      this.requestListRes = result.data;
      this.update();
    } else if (!isQuietFailure(result.message)) {
      showToast(result.message);
    }
  }

  /**
   * The first attendee page of the event (replacing the list) or the next one; one load at a time
   * for an event. The list is always the open area's: a call for another event sends nothing, a
   * first page for the open area replaces a load still running for the area left, and an answer
   * that comes after its area was left is dropped.
   */
  async getAttendeeList(eventId: number, { isPagging = false }: { isPagging?: boolean } = {}): Promise<void> {
    if (this.currentEventId !== undefined && eventId !== this.currentEventId) return;
    const busy = this.isAttendeeListLoading.value || this.isAttendeeListPaging.value;
    if (busy && (isPagging || this.attendeeListEventId === eventId)) return;
    if (isPagging) {
      if (this.attendeeListEventId !== eventId) return;
      if (this.attendeeList.length >= (this.attendeeListRes?.totalRecords ?? 0)) return;
      this.isAttendeeListPaging.value = true;
      this.update();
    } else {
      this.isAttendeeListPaging.value = false;
      this.isAttendeeListLoading.value = true;
      this.attendeeList = [];
      this.attendeePageIndex = 1;
      this.attendeeListEventId = eventId;
    }
    const load = ++this.attendeeListLoads;
    const body: Record<string, number | string> = { eventId, pageIndex: this.attendeePageIndex, pageSize: 20, search: '' };
    if (this.sortByFilter) body.sorting = this.sortByFilter.value;
    if (this.statusFilter) body.active = this.statusFilter.value;
    if (this.segmentFilterList.length > 0) body.segment = this.segmentFilterList.map((i) => i.name).join(',');
    if (this.interestedFilterList.length > 0) body.industry = this.interestedFilterList.map((i) => i.name).join(',');
    const result = await EventDomeRepository.getAttendiesList(body);
    // A later first page owns the flags and the list now.
    if (load !== this.attendeeListLoads) return;
    this.isAttendeeListLoading.value = false;
    this.isAttendeeListPaging.value = false;
    if (this.currentEventId !== undefined && eventId !== this.currentEventId) {
      // The area was left meanwhile: its list is not the one on screen.
      this.update();
      return;
    }
    if (!result.isSuccess) {
      showToast(result.message);
      // Announced, so that a spinner does not stay over the kept (or empty) list.
      this.update();
      return;
    }
    this.attendeeListRes = result.data;
    this.attendeeList = isPagging ? [...this.attendeeList, ...result.data.customerList] : result.data.customerList;
    this.attendeePageIndex += 1;
    this.update();
  }

  // ── Attendee search, filters, profile and removal ──

  /** Counts the searches sent; only the answer to the latest one is shown. */
  private attendeeSearchSeq = 0;
  /** Every industry the filter sheet offers, as last fetched; a removed choice goes back at the end. */
  filterIndustries: Industry[] = [];

  /** Searches the event's attendees (up to 200); an answer to an older search text is dropped. */
  async getAttendeeSearchResult(eventId: number, text: string): Promise<void> {
    this.attendeeSearchSeq += 1;
    const seq = this.attendeeSearchSeq;
    const result = await EventDomeRepository.getAttendiesList({ eventId, pageIndex: 1, pageSize: 200, search: text });
    if (seq !== this.attendeeSearchSeq) return;
    if (!result.isSuccess) {
      showToast(result.message);
      return;
    }
    this.attendeeSearchList = result.data.customerList;
    this.update();
  }

  /** A person just blocked leaves the search results at once (the list itself is reloaded). */
  dropFromSearchResults(id: number | undefined): void {
    if (id === undefined || !this.attendeeSearchList.some((c) => c.id === id)) return;
    this.attendeeSearchList = this.attendeeSearchList.filter((c) => c.id !== id);
    this.update();
  }

  /** The filter groups in use, 0 to 4: sort, status, segments, interests. */
  getFilterApplied(): number {
    return (
      (this.sortByFilter ? 1 : 0) +
      (this.statusFilter ? 1 : 0) +
      (this.segmentFilterList.length > 0 ? 1 : 0) +
      (this.interestedFilterList.length > 0 ? 1 : 0)
    );
  }

  updateSortByFilter(option: OrganizationEnum): void {
    this.sortByFilter = option;
    this.update();
  }

  updateStatusFilter(option: OrganizationEnum): void {
    this.statusFilter = option;
    this.update();
  }

  addToSegmentFilter(industry: Industry): void {
    this.segmentFilterList = [...this.segmentFilterList, industry];
    this.update();
  }

  addToInterestedFilter(industry: Industry): void {
    this.interestedFilterList = [...this.interestedFilterList, industry];
    this.update();
  }

  /** Keeps the industries the filter sheet fetched. */
  updateFilterIndustries(industries: Industry[]): void {
    this.filterIndustries = industries;
    this.update();
  }

  /** Drops a chosen segment; it goes back to the end of the suggestions. */
  removeFromSegmentFilter(industry: Industry): void {
    this.segmentFilterList = this.segmentFilterList.filter((i) => !i.equals(industry));
    this.filterIndustries.push(industry);
    this.update();
  }

  /** Drops a chosen interest; it goes back to the end of the suggestions. */
  removeFromInterestedFilter(industry: Industry): void {
    this.interestedFilterList = this.interestedFilterList.filter((i) => !i.equals(industry));
    this.filterIndustries.push(industry);
    this.update();
  }

  clearFilter(): void {
    this.sortByFilter = undefined;
    this.statusFilter = undefined;
    this.segmentFilterList = [];
    this.interestedFilterList = [];
    this.update();
  }

  /**
   * Loads one attendee's profile into `attendeeDetails`, cleared first so that another person's
   * data never shows meanwhile. A refusal shows the server's message.
   */
  async getAttendeeDetails(id: number): Promise<void> {
    setTimeout(() => {
      this.isAttendeeDetailsLoading.value = true;
    }, 0);
    this.attendeeDetails = undefined;
    const result = await EventDomeRepository.getAttendeeDetails({ id });
    setTimeout(() => {
      this.isAttendeeDetailsLoading.value = false;
    }, 0);
    if (result.isSuccess) {
      this.attendeeDetails = result.data;
      this.updateLater();
    } else {
      showToast(result.message);
    }
  }

  /** Removes the connection with `receiverId`; true when removed. One removal at a time. */
  async removeConnection(receiverId: number): Promise<boolean> {
    if (this.isRemovingConnection) return false;
    this.updateRemoveConnectionLoader(true);
    this.loadingController.startLoading();
    try {
      const result = await EventDomeRepository.removeConnection({ receiverId });
      this.updateRemoveConnectionLoader(false);
      this.loadingController.stopLoading();
      showToast(result.message);
      return result.isSuccess;
    } catch (error) {
      console.log(`removeConnection: ${errorText(error)}`);
      this.updateRemoveConnectionLoader(false);
      this.loadingController.stopLoading();
      return false;
    }
  }

  // ── Requests, withdrawals and blocks ──

  /** Asks `receiverId` to connect at `eventId`; true when sent. */
  async sendConnectionReq(eventId: number, msg: string, receiverId: number): Promise<boolean> {
    if (refusesMissingId([receiverId], MESSAGE_CANNOT_SEND_CONNECTION)) return false;
    this.isSendingConnectionRequest.value = true;
    const result = await EventDomeRepository.sendConnectionRequest({ receiverId, msg, eventId });
    this.isSendingConnectionRequest.value = false;
    if (!result.isSuccess) {
      showToast(result.message);
      return false;
    }
    showToast('Request sent.');
    if (this.attendeeDetails) this.attendeeDetails.connectionStatus = ConnectionStatus.PENDING;
    this.update();
    return true;
  }

  /** Withdraws a request the user sent; the server's message is shown either way. */
  async withdrawConnectionRequest(receiverId: number, requestType: RequestType): Promise<boolean> {
    if (refusesMissingId([receiverId], MESSAGE_UNEXPECTED)) return false;
    this.loadingController.startLoading();
    const result = await EventDomeRepository.withdrawRequest({ receiverId, requestType });
    this.loadingController.stopLoading();
    showToast(result.message);
    return result.isSuccess;
  }

  /** Blocks (type 1) or unblocks (type 2) a person; the server's message is shown either way. */
  async blockUnblock(customerId: number, type: 1 | 2): Promise<boolean> {
    if (refusesMissingId([customerId], MESSAGE_UNEXPECTED)) return false;
    this.loadingController.startLoading();
    const result = await EventDomeRepository.blockUnblockUser({ customerId, type });
    this.loadingController.stopLoading();
    showToast(result.message);
    return result.isSuccess;
  }

  // ── Blocked attendees ──

  /**
   * Loads every blocked attendee in one page (the list starts empty each time). A failure shows
   * the server's message and announces too, so the page leaves its spinner for the empty text.
   */
  async getBlockedUserList(): Promise<void> {
    this.isBlockedListLoading.value = true;
    this.blockedUserList = [];
    const result = await EventDomeRepository.getBlockedUserList({ pageIndex: 1, pageSize: 1000 });
    this.isBlockedListLoading.value = false;
    if (result.isSuccess) {
      this.blockedUserListRes = result.data;
      this.blockedUserList.push(...result.data.data);
    } else {
      showToast(result.message);
    }
    this.update();
  }

  /** Drops an unblocked attendee from the list at once. */
  removeFromBlockedList(id: number | undefined): void {
    this.blockedUserList = this.blockedUserList.filter((c) => c.id !== id);
    this.update();
  }

  // ── Answering requests and exchanging contacts ──

  /**
   * Answers a connection request (a `ConnectionStatus`) or a contact or exchange request (a
   * `ContactExchangeStatus`); true when the backend took the answer. An accepted contact is then
   * saved on the phone, without waiting.
   */
  async acceptConnectionReq(
    answer: ConnectionStatus | ContactExchangeStatus,
    id: number,
    requestType: RequestType,
    senderId: number,
  ): Promise<boolean> {
    if (refusesMissingId([id, senderId], MESSAGE_UNEXPECTED)) return false;
    this.isAcceptingRequest.value = true;
    this.loadingController.startLoading();
    try {
      const result = await EventDomeRepository.acceptConnectionRequest({ id, senderId, requestType, acceptType: answer });
      this.isAcceptingRequest.value = false;
      this.loadingController.stopLoading();
      showToast(result.message);
      if (!result.isSuccess) return false;
      const accepted = answer === ContactExchangeStatus.CONTACT_REQUEST_ACCEPT || answer === ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT;
      if (requestType === RequestType.CONTACT_REQ && accepted) void this.getVcardFromRes(result.data);
      return true;
    } catch (error) {
      console.log(`acceptConnectionReq: ${errorText(error)}`);
      this.isAcceptingRequest.value = false;
      this.loadingController.stopLoading();
      return false;
    }
  }

  /** Saves another person's shared contact on the phone (a vCard download in the browser). Never fails. */
  async getVcardFromRes(map: JsonObject): Promise<void> {
    if (Object.keys(map).length === 0) return;
    try {
      const contact = ContactRes.fromJson(map);
      const card = { name: contact.fullName ?? '', email: contact.email ?? '', phone: `${contact.phoneCode ?? ''}${contact.mobileNo ?? ''}` };
      if ((await saveToContactBook(card)) === 'saved') void opener('dome.contactSavedDialog')();
    } catch (error) {
      showToast(`Error occured in saving contact \n${errorText(error)} `);
    }
  }

  /** Tells the backend that a scanned person's contact was saved; true when it took it. */
  async saveContact(viewerId: number, isExchange: 0 | 1): Promise<boolean> {
    const result = await EventDomeRepository.saveContactApi({ viewerId, isExchange });
    if (!result.isSuccess) showToast(result.message);
    return result.isSuccess;
  }

  /** Whether the user's own phone code and number are there to exchange; otherwise says what is missing. */
  isContactInfoFilled(): boolean {
    const user = HiveUtil.getUser();
    if (!user) {
      showToast('Unable to send contact exchange request');
      return false;
    }
    if (!user.phoneCode) {
      showToast('Your phone code is required');
      void opener('dome.completeProfileSheet')();
      return false;
    }
    if (!user.mobileNo) {
      showToast('Your phone number is required');
      void opener('dome.completeProfileSheet')();
      return false;
    }
    return true;
  }

  /** Asks a connection to exchange contacts; true when sent. */
  async sendContactExchangeReq(receiverId: number): Promise<boolean> {
    this.isSendingContactRequest.value = true;
    const result = await EventDomeRepository.sendContactExchangeRequest({ receiverId, contactStatus: ContactExchangeStatus.EXCHANGE_CONTACT_REQUEST });
    this.isSendingContactRequest.value = false;
    if (!result.isSuccess) {
      showToast(result.message);
      return false;
    }
    showToast('Request sent.');
    if (this.attendeeDetails) this.attendeeDetails.contactStatus = ContactExchangeStatus.EXCHANGE_CONTACT_REQUEST;
    this.update();
    return true;
  }

  // ── Meetings and the meeting calendar: held by `meetings`; the names callers use forward to it ──

  readonly meetings = new EventMeetings(this);

  get calendarBackPressCount(): number { return this.meetings.calendarBackPressCount; }
  set calendarBackPressCount(value: number) { this.meetings.calendarBackPressCount = value; }
  get scheduleDates(): ScheduleDateSlot[] { return this.meetings.scheduleDates; }
  set scheduleDates(value: ScheduleDateSlot[]) { this.meetings.scheduleDates = value; }
  get isValidDate(): number { return this.meetings.isValidDate; }
  set isValidDate(value: number) { this.meetings.isValidDate = value; }
  get selectedateindex(): number { return this.meetings.selectedateindex; }
  set selectedateindex(value: number) { this.meetings.selectedateindex = value; }
  get selectedDateWithoutTime(): Date | undefined { return this.meetings.selectedDateWithoutTime; }
  set selectedDateWithoutTime(value: Date | undefined) { this.meetings.selectedDateWithoutTime = value; }
  get tabindex(): number { return this.meetings.tabindex; }
  set tabindex(value: number) { this.meetings.tabindex = value; }
  get meetLocationList(): LocationListElement[] { return this.meetings.meetLocationList; }
  set meetLocationList(value: LocationListElement[]) { this.meetings.meetLocationList = value; }
  get blockedHoursRes(): BlockedHours | undefined { return this.meetings.blockedHoursRes; }
  set blockedHoursRes(value: BlockedHours | undefined) { this.meetings.blockedHoursRes = value; }
  get isSettingBlockedHours(): boolean { return this.meetings.isSettingBlockedHours; }
  set isSettingBlockedHours(value: boolean) { this.meetings.isSettingBlockedHours = value; }
  get isScheduleDatesLoading(): boolean { return this.meetings.isScheduleDatesLoading; }
  set isScheduleDatesLoading(value: boolean) { this.meetings.isScheduleDatesLoading = value; }
  get dateTimeForDay(): Date { return this.meetings.dateTimeForDay; }
  set dateTimeForDay(value: Date) { this.meetings.dateTimeForDay = value; }
  get isSchedulingMeeting(): boolean { return this.meetings.isSchedulingMeeting; }
  set isSchedulingMeeting(value: boolean) { this.meetings.isSchedulingMeeting = value; }
  get storedSlotid(): number { return this.meetings.storedSlotid; }
  set storedSlotid(value: number) { this.meetings.storedSlotid = value; }
  get meetingList(): MeetingListElement[] { return this.meetings.meetingList; }
  set meetingList(value: MeetingListElement[]) { this.meetings.meetingList = value; }
  get pendingMeetingList(): MeetingListElement[] { return this.meetings.pendingMeetingList; }
  set pendingMeetingList(value: MeetingListElement[]) { this.meetings.pendingMeetingList = value; }
  get acceptedmeetinglist(): MeetingListElement[] { return this.meetings.acceptedmeetinglist; }
  set acceptedmeetinglist(value: MeetingListElement[]) { this.meetings.acceptedmeetinglist = value; }
  get isConnectedUsersMeetingLoading(): boolean { return this.meetings.isConnectedUsersMeetingLoading; }
  set isConnectedUsersMeetingLoading(value: boolean) { this.meetings.isConnectedUsersMeetingLoading = value; }
  get connectedUsersMeeting(): Connnecteduser[] { return this.meetings.connectedUsersMeeting; }
  set connectedUsersMeeting(value: Connnecteduser[]) { this.meetings.connectedUsersMeeting = value; }
  get meetingAttendeeDetails(): Connnecteduser | undefined { return this.meetings.meetingAttendeeDetails; }
  set meetingAttendeeDetails(value: Connnecteduser | undefined) { this.meetings.meetingAttendeeDetails = value; }
  get scheduleAlertShown(): Observable<boolean> { return this.meetings.scheduleAlertShown; }
  get selectedSlotStartTime(): Observable<number> { return this.meetings.selectedSlotStartTime; }
  get selectedSlotEndTime(): Observable<number> { return this.meetings.selectedSlotEndTime; }
  get selectedDateEvDome(): Observable<Date | undefined> { return this.meetings.selectedDateEvDome; }

  updateMeetLocationList(value: boolean): void { return this.meetings.updateMeetLocationList(value); }
  updateMeetingList(value: boolean): void { return this.meetings.updateMeetingList(value); }
  updateAcceptMeetingLoader(value: boolean): void { return this.meetings.updateAcceptMeetingLoader(value); }
  updateCancelMeeting(value: boolean): void { return this.meetings.updateCancelMeeting(value); }
  getMeetingList(): Promise<void> { return this.meetings.getMeetingList(); }
  getMeetingResponseApi(eventId: number, meetingId: number, userId: number): Promise<boolean> { return this.meetings.getMeetingResponseApi(eventId, meetingId, userId); }
  getCancelMeetingApi(meetingId: number): Promise<boolean> { return this.meetings.getCancelMeetingApi(meetingId); }
  getMeetingLocationListApi(eventId: number): Promise<void> { return this.meetings.getMeetingLocationListApi(eventId); }
  getEventScheduleDate(eventId: number): Promise<void> { return this.meetings.getEventScheduleDate(eventId); }
  updateEventScheduleDate(value: boolean): void { return this.meetings.updateEventScheduleDate(value); }
  upateindex(index: number): void { return this.meetings.upateindex(index); }
  updateFutureDate(value: number): void { return this.meetings.updateFutureDate(value); }
  onDayTapped(day: Date): void { return this.meetings.onDayTapped(day); }
  setWWithoutTime(day: Date): void { return this.meetings.setWWithoutTime(day); }
  meetingDayValue(): number { return this.meetings.meetingDayValue(); }
  updatetabindex(index: number): void { return this.meetings.updatetabindex(index); }
  getConnectedUsersMeetingList(eventId: number): Promise<void> { return this.meetings.getConnectedUsersMeetingList(eventId); }
  updateconnectedUsersMeeting(value: boolean): void { return this.meetings.updateconnectedUsersMeeting(value); }
  getMeetingAttendeeDetailsApi(id: number): Promise<void> { return this.meetings.getMeetingAttendeeDetailsApi(id); }
  getScheduleMeetingApi(...args: Parameters<EventMeetings['getScheduleMeetingApi']>): Promise<void> { return this.meetings.getScheduleMeetingApi(...args); }
  updateScheduleMeeting(value: boolean): void { return this.meetings.updateScheduleMeeting(value); }
  getUserBlockedHours(eventId: number, meetStartDate: number | null, meetEndTime: number, meetStartTime: number): Promise<void> { return this.meetings.getUserBlockedHours(eventId, meetStartDate, meetEndTime, meetStartTime); }
  updateUserBlockedHour(value: boolean): void { return this.meetings.updateUserBlockedHour(value); }
  erroralertBox(message: string): Promise<void> { return this.meetings.erroralertBox(message); }
  newalertBox(message: string): Promise<void> { return this.meetings.newalertBox(message); }

  // ── Scanned badges, scan logs and profile visitors ──

  /** Counts the loads of each log: only the latest answer fills the list. */
  private readonly logLoads = { myScans: 0, mineScanned: 0, visitors: 0 };

  /**
   * Looks up the person of a scanned badge into `scannedCustomer`. A refusal or a failed call
   * leaves it as it was; a text that cannot be a badge code is not sent at all.
   */
  async getCustomerFromQr(searchCode: string): Promise<void> {
    if (!isBadgeCodeShape(searchCode)) {
      console.log(`scanned code refused: ${searchCode.length} characters`);
      return;
    }
    this.updateQRLoader(true);
    try {
      const result = await EventDomeRepository.getCustomerFromQr({ searchCode });
      if (result.isSuccess) this.scannedCustomer = result.data;
      this.updateQRLoader(false);
    } catch (error) {
      this.updateQRLoader(false);
      console.log(`getCustomerFromQr: ${errorText(error)}`);
    }
  }

  /** The first 20 people whose badge the user scanned and saved. */
  getMyScanList(): Promise<void> {
    return this.loadLog('myScans', this.isMyScanListLoading, () => EventDomeRepository.getMyScans(FIRST_LOG_PAGE), (res) => {
      this.myScanRes = res;
      this.myScanList = res.data;
    }, () => (this.myScanList = []));
  }

  /** The first 20 people who saved the user's contact. */
  getMineScanned(): Promise<void> {
    return this.loadLog('mineScanned', this.isMineScannedLoading, () => EventDomeRepository.getMineScanned(FIRST_LOG_PAGE), (res) => {
      this.mineScannedRes = res;
      this.mineScannedList = res.data;
    }, () => (this.mineScannedList = []));
  }

  /** The first 20 visitors of the user's profile. */
  getProfileVisitors(): Promise<void> {
    return this.loadLog('visitors', this.isProfileVisitorsLoading, () => EventDomeRepository.getProfileVisitors(FIRST_LOG_PAGE), (res) => {
      this.profileVisitorsRes = res;
      this.profileVisitorsList = res.data;
    }, () => (this.profileVisitorsList = []));
  }

  /**
   * One log load: flag on and list emptied, then the answer's entries, or the server's message
   * with the list left empty. A load started meanwhile wins: the list holds one answer only.
   */
  private async loadLog<T>(
    kind: keyof EventDomeController['logLoads'],
    loading: Observable<boolean>,
    send: () => Promise<Resource<T>>,
    keep: (res: T) => void,
    empty: () => void,
  ): Promise<void> {
    const ticket = ++this.logLoads[kind];
    loading.value = true;
    empty();
    // The repository turns a failed call into an error result.
    const result = await send();
    if (ticket !== this.logLoads[kind]) return;
    loading.value = false;
    if (result.isSuccess) keep(result.data);
    else showToast(result.message);
    this.update();
  }

}

/** Failures of a dropped connection that the request lists do not report to the user. */
function isQuietFailure(message: string): boolean {
  return (
    message.includes("The error handler of Future.catchError must return a value of the future's type") ||
    message.includes('Connection closed before full header was received')
  );
}
