import { AppApi } from '../../core/api/AppApi';
import { pop } from '../../core/navigation/Navigator';
import { opener } from '../../core/navigation/openers';
import { showToast } from '../../core/navigation/Toast';
import { Observable } from '../../core/state';
import type { BlockedHours } from '../../records/meetings/BlockedHours';
import type { ScheduleDateSlot } from '../../records/meetings/EventScheduleDates';
import { MeetingStatus, type MeetingListElement } from '../../records/meetings/MeetingListModel';
import type { LocationListElement } from '../../records/meetings/MeetingLocation';
import type { Connnecteduser } from '../../records/networking/Connnecteduser';
import { errorText } from '../../records/Resource';
import { showAnimatedAlert } from '../../ui/AnimatedAlert';
import { EventDomeRepository } from '../dome/EventDomeRepository';
import { withoutTime } from './calendar/DateTimeExtensions';

/** What the meetings take from the networking controller that holds them and announces their changes. */
export interface MeetingsHost {
  update(): void;
  updateLater(): void;
  /** "Error" with the message; its "OK" also closes the page beneath, or the sheet `sheetId` when given. */
  showAlert(message: string, sheetId?: string): Promise<void>;
  /** "Success!!!" with the message; "Ok" runs the confirm action. */
  successAlertBox(message: string, onConfirmBtnTap?: () => void): Promise<void>;
  /** Shared with the attendee profile: one spinner for either profile load. */
  readonly isAttendeeDetailsLoading: Observable<boolean>;
}

/**
 * The meetings of the open event and its meeting calendar: the lists, the chosen day and slot,
 * invitations and unavailable hours. The networking controller holds one and announces for it,
 * so the screens that watch that controller see every change; nothing is reset when the area is
 * left.
 */
export class EventMeetings {
  private static client: AppApi | undefined;

  /** The backend client of the meeting-place call, made on first use. */
  static get api(): AppApi {
    EventMeetings.client ??= new AppApi();
    return EventMeetings.client;
  }

  /**
   * The event page's event, whose meetings the list loads. The booking controller, which loads
   * that event, hands this over as it is made (it makes the networking controller, so it cannot
   * be imported from here); until then there is none.
   */
  openEvent: () => { id: number } | undefined = () => undefined;

  calendarBackPressCount = 0;
  scheduleDates: ScheduleDateSlot[] = [];
  readonly scheduleAlertShown = new Observable(false);
  /** The selected calendar day: 1 future, 2 past, 3 today. */
  isValidDate = 0;
  readonly selectedSlotStartTime = new Observable(0);
  readonly selectedSlotEndTime = new Observable(0);
  selectedateindex = 0;
  selectedDateWithoutTime: Date | undefined;
  readonly selectedDateEvDome = new Observable<Date | undefined>(undefined);
  /** Meeting calendar tab: 0 the other attendee's, 1 mine. */
  tabindex = 0;
  meetLocationList: LocationListElement[] = [];
  blockedHoursRes: BlockedHours | undefined;
  isSettingBlockedHours = false;
  isScheduleDatesLoading = false;
  dateTimeForDay = new Date();
  isSchedulingMeeting = false;
  storedSlotid = 0;
  /** All meetings of the open event, and the two selections by status. */
  meetingList: MeetingListElement[] = [];
  pendingMeetingList: MeetingListElement[] = [];
  acceptedmeetinglist: MeetingListElement[] = [];
  isConnectedUsersMeetingLoading = false;
  connectedUsersMeeting: Connnecteduser[] = [];
  meetingAttendeeDetails: Connnecteduser | undefined;

  constructor(private readonly host: MeetingsHost) {}

  updateMeetLocationList(_value: boolean): void {
    this.host.update();
  }

  updateMeetingList(_value: boolean): void {
    this.host.updateLater();
  }

  updateAcceptMeetingLoader(_value: boolean): void {
    this.host.updateLater();
  }

  updateCancelMeeting(_value: boolean): void {
    this.host.updateLater();
  }

  /**
   * Reloads the user's meetings at the open event and splits them into pending and accepted.
   * A successful answer replaces all three lists, an empty one too: otherwise a cancelled last
   * meeting would stay listed. A failure empties them. Never fails.
   */
  async getMeetingList(): Promise<void> {
    this.updateMeetingList(true);
    try {
      const event = this.openEvent();
      const result = await EventDomeRepository.meetingListApi({ eventId: event ? event.id : null });
      this.host.updateLater();
      if (!result.isSuccess) {
        this.meetingList = [];
        this.pendingMeetingList = [];
        this.acceptedmeetinglist = [];
      } else {
        this.meetingList = result.data.meetingList;
        this.pendingMeetingList = this.meetingList.filter((m) => m.meetingStatus === MeetingStatus.pending);
        this.acceptedmeetinglist = this.meetingList.filter((m) => m.meetingStatus === MeetingStatus.accepted);
        console.log(`meetings: ${this.meetingList.length}, pending ${this.pendingMeetingList.length}, accepted ${this.acceptedmeetinglist.length}`);
      }
    } finally {
      this.host.updateLater();
    }
  }

  /** Accepts a meeting request; true when the backend accepted it. Never fails. */
  async getMeetingResponseApi(eventId: number, meetingId: number, userId: number): Promise<boolean> {
    try {
      this.updateAcceptMeetingLoader(true);
      const body = { meetingId, userId, response: 2, eventId };
      console.log(`body in meeting accept  ${JSON.stringify(body)}`);
      const result = await EventDomeRepository.meetingResponseapi(body);
      if (result.isSuccess) {
        void this.host.successAlertBox(result.message);
        this.updateAcceptMeetingLoader(false);
        return true;
      }
      void this.host.showAlert(result.message);
      this.updateAcceptMeetingLoader(false);
      return false;
    } catch (error) {
      console.log(`Error in accept meeting: ${errorText(error)}`);
      void this.host.showAlert('Error in accept meeting');
      this.updateAcceptMeetingLoader(false);
      return false;
    }
  }

  /**
   * Cancels (or declines) a meeting; true when the backend cancelled it. The success alert's "Ok"
   * also closes the page it was opened over. Never fails.
   */
  async getCancelMeetingApi(meetingId: number): Promise<boolean> {
    try {
      const body = { meetingId };
      this.updateCancelMeeting(true);
      console.log(`body in cancel meeting ${JSON.stringify(body)}`);
      const result = await EventDomeRepository.cancelMeetingApi(body);
      if (result.isSuccess) {
        void this.host.successAlertBox(result.message, () => popPage());
        void this.getMeetingList();
        console.log('cancel meeting success');
        this.updateCancelMeeting(false);
        return true;
      }
      void this.host.showAlert(result.message);
      this.updateCancelMeeting(false);
      return false;
    } catch (error) {
      console.log(`Error in cancel meeting: ${errorText(error)}`);
      void this.host.showAlert('Error in cancel meeting');
      this.updateCancelMeeting(false);
      return false;
    }
  }

  /**
   * Loads the event's meeting places; callers open the calendar without waiting. A refusal shows
   * "Error", whose "OK" leaves that calendar too; a failed call keeps the places and shows nothing.
   */
  async getMeetingLocationListApi(eventId: number): Promise<void> {
    this.updateMeetLocationList(true);
    try {
      const result = await EventMeetings.api.meetLocationListApi({ eventId });
      this.updateMeetLocationList(false);
      if (result.isSuccess) {
        this.meetLocationList = result.data.list;
        console.log(`locationlist ${this.meetLocationList.length}`);
      } else {
        void this.host.showAlert(result.message);
      }
    } catch (error) {
      console.log(`meeting places not loaded: ${errorText(error)}`);
    } finally {
      this.updateMeetLocationList(false);
    }
  }

  // ── The calendar: meeting days, the chosen day, invitations and unavailable hours ──

  /** Counts the loads of each kind: only the answer of the latest one is applied. */
  private readonly meetingLoads = { scheduleDates: 0, connectedUsers: 0, attendeeDetails: 0 };

  /** Loads the event's meeting days and takes the selected index's slot; completes when it is over. */
  async getEventScheduleDate(eventId: number): Promise<void> {
    const ticket = ++this.meetingLoads.scheduleDates;
    this.updateEventScheduleDate(true);
    const result = await EventDomeRepository.getEventScheduleDates({ eventId });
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
    this.host.updateLater();
  }

  /** Selects the meeting day at `index` and its slot's hours. */
  upateindex(index: number): void {
    this.selectedateindex = index;
    const slot = this.scheduleDates[index];
    if (slot) {
      this.selectedSlotStartTime.value = slot.eventStartTime;
      this.selectedSlotEndTime.value = slot.eventEndTime;
    }
    this.host.update();
  }

  updateFutureDate(value: number): void {
    this.isValidDate = value;
    this.host.update();
  }

  /** Records a tapped day; the availability loads then send its midnight. */
  onDayTapped(day: Date): void {
    this.selectedDateEvDome.value = day;
    this.setWWithoutTime(withoutTime(day));
    this.host.updateLater();
  }

  setWWithoutTime(day: Date): void {
    this.selectedDateWithoutTime = day;
    this.host.update();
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
    this.host.updateLater();
  }

  /** Loads the connected attendees one may invite; a failure shows the "Error" dialog. */
  async getConnectedUsersMeetingList(eventId: number): Promise<void> {
    const ticket = ++this.meetingLoads.connectedUsers;
    this.updateconnectedUsersMeeting(true);
    const result = await EventDomeRepository.connectedMeetingAttendees({ eventId });
    if (ticket !== this.meetingLoads.connectedUsers) return;
    this.updateconnectedUsersMeeting(false);
    if (result.isSuccess) this.connectedUsersMeeting = result.data.connnectedusers;
    else void this.host.showAlert(result.message);
    this.updateconnectedUsersMeeting(false);
  }

  updateconnectedUsersMeeting(value: boolean): void {
    this.isConnectedUsersMeetingLoading = value;
    this.host.updateLater();
  }

  /** Loads the meeting profile of an attendee; a failure shows the message as a toast. */
  async getMeetingAttendeeDetailsApi(id: number): Promise<void> {
    const ticket = ++this.meetingLoads.attendeeDetails;
    setTimeout(() => (this.host.isAttendeeDetailsLoading.value = true), 0);
    this.meetingAttendeeDetails = undefined;
    const result = await EventDomeRepository.getMeetingAttendeeDetails({ id });
    if (ticket !== this.meetingLoads.attendeeDetails) return;
    setTimeout(() => (this.host.isAttendeeDetailsLoading.value = false), 0);
    if (result.isSuccess) {
      this.meetingAttendeeDetails = result.data;
      this.host.updateLater();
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
    sheetId?: string,
  ): Promise<void> {
    if (this.isSchedulingMeeting) return;
    const body = { eventId, slotId, userId, meetStartTime, meetEndTime, offset, meetingReason, meetStartDate, meetingLocationId };
    this.updateScheduleMeeting(true);
    // The keys only: the message is the user's own text.
    console.log(`body in schedule meeting ${Object.keys(body).join(', ')}`);
    const result = await EventDomeRepository.scheduleMeetingApi(body);
    if (result.isSuccess) {
      this.updateScheduleMeeting(false);
      void opener('meetings.invitationSentDialog')(name, sheetId);
    } else {
      void this.host.showAlert(result.message, sheetId);
    }
    this.updateScheduleMeeting(false);
  }

  updateScheduleMeeting(value: boolean): void {
    this.isSchedulingMeeting = value;
    this.host.updateLater();
  }

  /** Marks a period of the user's own day unavailable; ignored while one is being sent. */
  async getUserBlockedHours(eventId: number, meetStartDate: number | null, meetEndTime: number, meetStartTime: number): Promise<void> {
    if (this.isSettingBlockedHours) return;
    this.updateUserBlockedHour(true);
    const result = await EventDomeRepository.getBlockedHours({ eventId, meetStartTime, meetEndTime, meetStartDate });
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
    this.host.updateLater();
  }

  /** The unavailable-hours failure alert; "Ok" closes only the alert. Resolves once it is shown. */
  async erroralertBox(message: string): Promise<void> {
    void showAnimatedAlert({ type: 'error', message });
  }

  /** The unavailable-hours success alert; "Ok" closes only the alert. Resolves once it is shown. */
  async newalertBox(message: string): Promise<void> {
    void showAnimatedAlert({ type: 'success', message });
  }
}

function popPage(): void {
  pop();
}
