import { AppApi, readRecord } from '../../core/api/AppApi';
import { ApiUrl } from '../../core/api/ApiUrl';
import { showToast } from '../../core/navigation/Toast';
import { Controller, find, Observable } from '../../core/state';
import type { BlockedHours } from '../../records/meetings/BlockedHours';
import type { ScheduleDateSlot } from '../../records/meetings/EventScheduleDates';
import type { LocationListElement } from '../../records/meetings/MeetingLocation';
import { MeetingListModel, MeetingStatus, type MeetingListElement } from '../../records/meetings/MeetingListModel';
import { AttendeeDetailsRes } from '../../records/networking/AttendeeDetailsRes';
import type { Connnecteduser } from '../../records/networking/Connnecteduser';
import type { Customer } from '../../records/networking/Customer';
import { RequestListApiRes } from '../../records/networking/RequestListApiRes';
import { TicketTypeController } from '../booking/TicketTypeController';
import { withoutTime } from '../meetings/calendar/DateTimeExtensions';
import type { EventDomeRepository as Repository } from './EventDomeRepository';

/**
 * The networking area's controller. (A first cut with what links and push need: the reloads that
 * a push message starts. The networking area fills in the rest, the attendee filters included.)
 */
export class EventDomeController extends Controller {
  /** Event id of a networking-area link that arrived while nobody was signed in. */
  pendingDomeEventId: string | undefined;

  readonly isRequestListLoading = new Observable(false);
  /** The last request lists received. */
  requestListRes: RequestListApiRes | undefined;

  readonly isAttendeeListLoading = new Observable(false);
  readonly isAttendeeListPaging = new Observable(false);
  /** The last attendee page received; its total ends the paging. */
  attendeeListRes: AttendeeDetailsRes | undefined;
  attendeeList: Customer[] = [];
  /** The attendee page to ask for next. */
  attendeePageIndex = 1;

  meetingList: MeetingListElement[] = [];
  pendingMeetingList: MeetingListElement[] = [];
  acceptedmeetinglist: MeetingListElement[] = [];

  private readonly api = new AppApi();

  /** Reloads the request lists; a refusal shows the server's message. Never fails. */
  async getRequestList({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    if (showLoader) this.isRequestListLoading.value = true;
    const reply = await this.api.commonPostMethod(ApiUrl.domeRequestsListUrl, {});
    const result = readRecord('requestList', reply, RequestListApiRes.fromJson, 'empty');
    this.isRequestListLoading.value = false;
    if (result.isSuccess) {
      this.requestListRes = result.data;
      this.update();
    } else {
      showToast(result.message);
    }
  }

  /** The first attendee page of the event (replacing the list) or the next one; one load at a time. */
  async getAttendeeList(eventId: number, { isPagging = false }: { isPagging?: boolean } = {}): Promise<void> {
    if (this.isAttendeeListLoading.value || this.isAttendeeListPaging.value) return;
    if (isPagging) {
      if (this.attendeeList.length >= (this.attendeeListRes?.totalRecords ?? 0)) return;
      this.isAttendeeListPaging.value = true;
      this.update();
    } else {
      this.isAttendeeListLoading.value = true;
      this.attendeeList = [];
      this.attendeePageIndex = 1;
    }
    const body = { eventId, pageIndex: this.attendeePageIndex, pageSize: 20, search: '' };
    const reply = await this.api.commonPostMethod(ApiUrl.domeCustomerListUrl, body);
    const result = readRecord('attendeeList', reply, AttendeeDetailsRes.fromJson, 'empty');
    this.isAttendeeListLoading.value = false;
    this.isAttendeeListPaging.value = false;
    if (!result.isSuccess) {
      showToast(result.message);
      return;
    }
    this.attendeeListRes = result.data;
    this.attendeeList = isPagging ? [...this.attendeeList, ...result.data.customerList] : result.data.customerList;
    this.attendeePageIndex += 1;
    this.update();
  }

  /** Reloads the user's meetings at the open event and splits them into pending and accepted. */
  async getMeetingList(): Promise<void> {
    this.updateLater();
    const event = find(TicketTypeController).eventDetailsModels;
    const reply = await this.api.commonPostMethod(ApiUrl.meetingList, { eventId: event ? event.id : null });
    const result = readRecord('meetingList', reply, MeetingListModel.fromJson, 'empty');
    if (!result.isSuccess) {
      this.meetingList = [];
      this.pendingMeetingList = [];
      this.acceptedmeetinglist = [];
    } else {
      if (result.data.meetingList.length > 0) this.meetingList = result.data.meetingList;
      this.pendingMeetingList = this.meetingList.filter((m) => m.meetingStatus === MeetingStatus.pending);
      this.acceptedmeetinglist = this.meetingList.filter((m) => m.meetingStatus === MeetingStatus.accepted);
      console.log(`meetings: ${this.meetingList.length}, pending ${this.pendingMeetingList.length}, accepted ${this.acceptedmeetinglist.length}`);
    }
    this.updateLater();
  }

  // ── Meetings and calendar state ──

  /**
   * The repository (its client is made as the module loads) and the meeting dialogs both reach the
   * navigator, whose route table reaches this class as the app starts: they load on first use.
   */
  private readonly repository = async (): Promise<typeof Repository> => (await import('./EventDomeRepository')).EventDomeRepository;
  private readonly meetingDialogs = () => import('../meetings/meetingDialogs');

  /** The event's days on which meetings can be booked, in the backend's order. */
  scheduleDates: ScheduleDateSlot[] = [];
  /** Index into `scheduleDates` of the selected day; -1 means none. */
  selectedateindex = 0;
  readonly selectedSlotStartTime = new Observable(0);
  readonly selectedSlotEndTime = new Observable(0);
  /** The day of the slot taken when the dates were last loaded. */
  dateTimeForDay = new Date();
  storedSlotid = 0;
  /** The day last tapped in a date strip; absent before the first tap. */
  readonly selectedDateEvDome = new Observable<Date | undefined>(undefined);
  /** `selectedDateEvDome` at 00:00. */
  selectedDateWithoutTime: Date | undefined;
  /** The day last tapped: 1 future, 2 past, 3 today; 0 before any tap. */
  isValidDate = 0;
  /** Calendar tab: 0 the other attendee's calendar, 1 my calendar. */
  tabindex = 0;
  calendarBackPressCount = 0;
  readonly scheduleAlertShown = new Observable(false);
  isScheduleDatesLoading = false;
  isConnectedUsersMeetingLoading = false;
  isSchedulingMeeting = false;
  isSettingBlockedHours = false;
  readonly isAttendeeDetailsLoading = new Observable(false);
  meetingAttendeeDetails: Connnecteduser | undefined;
  connectedUsersMeeting: Connnecteduser[] = [];
  /** The unavailable period created by the last successful request. */
  blockedHoursRes: BlockedHours | undefined;
  meetLocationList: LocationListElement[] = [];
  /** Counts the loads of each kind: only the answer of the latest one is applied. */
  private readonly meetingLoads = { scheduleDates: 0, connectedUsers: 0, attendeeDetails: 0 };

  /** Loads the event's meeting days and takes the selected index's slot; completes when it is over. */
  async getEventScheduleDate(eventId: number): Promise<void> {
    const ticket = ++this.meetingLoads.scheduleDates;
    this.updateEventScheduleDate(true);
    const result = await (await this.repository()).getEventScheduleDates({ eventId });
    if (ticket !== this.meetingLoads.scheduleDates) return;
    this.updateEventScheduleDate(false);
    if (!result.isSuccess) {
      console.log('failure of event schedule date list');
    } else {
      this.scheduleDates = result.data.slots;
      const slot = this.selectedateindex >= 0 ? this.scheduleDates[this.selectedateindex] : undefined;
      if (slot) {
        this.dateTimeForDay = new Date(slot.eventStartDate);
        this.storedSlotid = slot.slotId;
        this.selectedSlotStartTime.value = slot.eventStartTime;
        this.selectedSlotEndTime.value = slot.eventEndTime;
      }
    }
    this.updateEventScheduleDate(false);
  }

  updateEventScheduleDate(value: boolean): void {
    this.isScheduleDatesLoading = value;
    this.updateLater();
  }

  /** Selects the meeting day at `index` and its slot's hours. */
  upateindex(index: number): void {
    this.selectedateindex = index;
    const slot = this.scheduleDates[index];
    if (slot) {
      this.selectedSlotStartTime.value = slot.eventStartTime;
      this.selectedSlotEndTime.value = slot.eventEndTime;
    }
    this.update();
  }

  updateFutureDate(value: number): void {
    this.isValidDate = value;
    this.update();
  }

  /** Records a tapped day; the availability loads then send its midnight. */
  onDayTapped(day: Date): void {
    this.selectedDateEvDome.value = day;
    this.setWWithoutTime(withoutTime(day));
    this.updateLater();
  }

  setWWithoutTime(day: Date): void {
    this.selectedDateWithoutTime = day;
    this.update();
  }

  /**
   * The day value a meeting or unavailable-hours request carries: the tapped day at midnight, or,
   * before any tap, the day of the slot taken at the last load.
   */
  meetingDayValue(): number {
    return withoutTime(this.selectedDateEvDome.value ?? this.dateTimeForDay).getTime();
  }

  updatetabindex(index: number): void {
    this.tabindex = index;
    this.updateLater();
  }

  /** Loads the connected attendees one may invite; a failure shows the "Error" dialog. */
  async getConnectedUsersMeetingList(eventId: number): Promise<void> {
    const ticket = ++this.meetingLoads.connectedUsers;
    this.updateconnectedUsersMeeting(true);
    const result = await (await this.repository()).connectedMeetingAttendees({ eventId });
    if (ticket !== this.meetingLoads.connectedUsers) return;
    this.updateconnectedUsersMeeting(false);
    if (result.isSuccess) this.connectedUsersMeeting = result.data.connnectedusers;
    else await this.showAlert(result.message);
    this.updateconnectedUsersMeeting(false);
  }

  updateconnectedUsersMeeting(value: boolean): void {
    this.isConnectedUsersMeetingLoading = value;
    this.updateLater();
  }

  /** Loads the meeting profile of an attendee; a failure shows the message as a toast. */
  async getMeetingAttendeeDetailsApi(id: number): Promise<void> {
    const ticket = ++this.meetingLoads.attendeeDetails;
    setTimeout(() => (this.isAttendeeDetailsLoading.value = true), 0);
    this.meetingAttendeeDetails = undefined;
    const result = await (await this.repository()).getMeetingAttendeeDetails({ id });
    if (ticket !== this.meetingLoads.attendeeDetails) return;
    setTimeout(() => (this.isAttendeeDetailsLoading.value = false), 0);
    if (result.isSuccess) {
      this.meetingAttendeeDetails = result.data;
      this.updateLater();
    } else {
      showToast(result.message);
    }
  }

  /**
   * Sends a meeting invitation; ignored while one is being sent. Success shows the invitation-sent
   * dialog for `name`, failure the "Error" dialog whose "OK" also closes the invitation sheet.
   */
  async getScheduleMeetingApi(
    name: string,
    eventId: number,
    slotId: number,
    userId: number,
    meetStartTime: number,
    meetEndTime: number,
    offset: string,
    meetingReason: string,
    meetStartDate: number | null,
    meetingLocationId: number,
  ): Promise<void> {
    if (this.isSchedulingMeeting) return;
    const body = { eventId, slotId, userId, meetStartTime, meetEndTime, offset, meetingReason, meetStartDate, meetingLocationId };
    this.updateScheduleMeeting(true);
    // The keys only: the message is the user's own text.
    console.log(`body in schedule meeting ${Object.keys(body).join(', ')}`);
    const result = await (await this.repository()).scheduleMeetingApi(body);
    if (result.isSuccess) {
      this.updateScheduleMeeting(false);
      void (await this.meetingDialogs()).meetingInvitationSentAlert(name);
    } else {
      await this.showAlert(result.message);
    }
    this.updateScheduleMeeting(false);
  }

  updateScheduleMeeting(value: boolean): void {
    this.isSchedulingMeeting = value;
    this.updateLater();
  }

  /** Marks a period of the user's own day unavailable; ignored while one is being sent. */
  async getUserBlockedHours(eventId: number, meetStartDate: number | null, meetEndTime: number, meetStartTime: number): Promise<void> {
    if (this.isSettingBlockedHours) return;
    this.updateUserBlockedHour(true);
    const result = await (await this.repository()).getBlockedHours({ eventId, meetStartTime, meetEndTime, meetStartDate });
    this.updateUserBlockedHour(false);
    if (result.isSuccess) {
      this.blockedHoursRes = result.data;
      await this.newalertBox(result.message);
    } else {
      await this.erroralertBox(result.message);
    }
    this.updateUserBlockedHour(false);
  }

  updateUserBlockedHour(value: boolean): void {
    this.isSettingBlockedHours = value;
    this.updateLater();
  }

  /** The unavailable-hours failure alert; "Ok" closes only the alert. Resolves once it is shown. */
  async erroralertBox(message: string): Promise<void> {
    void (await this.meetingDialogs()).showAnimatedAlert({ type: 'error', message });
  }

  /** The unavailable-hours success alert; "Ok" closes only the alert. Resolves once it is shown. */
  async newalertBox(message: string): Promise<void> {
    void (await this.meetingDialogs()).showAnimatedAlert({ type: 'success', message });
  }

  /** "Error", the message and "OK", which closes the dialog and the page or sheet beneath it. */
  async showAlert(message: string): Promise<void> {
    void (await this.meetingDialogs()).showErrorDialog(message, { closeBeneath: true });
  }
}
