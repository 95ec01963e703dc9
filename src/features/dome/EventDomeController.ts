import { AppApi, readRecord } from '../../core/api/AppApi';
import { ApiUrl } from '../../core/api/ApiUrl';
import { showToast } from '../../core/navigation/Toast';
import { Controller, find, Observable } from '../../core/state';
import { MeetingListModel, MeetingStatus, type MeetingListElement } from '../../records/meetings/MeetingListModel';
import { AttendeeDetailsRes } from '../../records/networking/AttendeeDetailsRes';
import type { Customer } from '../../records/networking/Customer';
import { RequestListApiRes } from '../../records/networking/RequestListApiRes';
import { TicketTypeController } from '../booking/TicketTypeController';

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

  /** While true the dashboard shows its Profile page, whatever slot is selected. */
  toProfilePage = false;

  updateToProfilePage(value: boolean): void {
    this.toProfilePage = value;
    this.update();
  }
}
