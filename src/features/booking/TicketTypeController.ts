import { AppApi, readRecord } from '../../core/api/AppApi';
import { ApiUrl } from '../../core/api/ApiUrl';
import { showToast } from '../../core/navigation/Toast';
import { Controller, find } from '../../core/state';
import { ApprovalBookingList, type ApprovalOrderHistory } from '../../records/booking/ApprovalBookingList';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import type { LocationListElement } from '../../records/meetings/MeetingLocation';
import { GenderModel, genderModelList } from '../../records/reference/GenderModel';
import type { NotificationList } from '../../records/reference/NotificationList';
import { AuthController } from '../auth/AuthController';
import { EventDomeController } from '../dome/EventDomeController';
import { QuestionsCarouselController } from '../event/QuestionsCarouselController';
import { MapController } from '../profile/MapController';
import { IFrameController } from './IFrameController';

const NOTIFICATION_PAGE_SIZE = 10;

/**
 * The app-wide booking controller. (A first cut with what start-up, links, push and the
 * notification list need; the booking area fills in the rest.) Constructing it touches no
 * storage and no network.
 */
export class TicketTypeController extends Controller {
  isfromdeeplink = false;
  selectedGender: GenderModel | undefined;
  /** The open event's full record, kept from the last event load. */
  eventDetailsModels: EventDetailsModel | undefined;
  /** When set, the next event-details load uses the id given to the event page. */
  loadEventFromPageId = false;

  /** This controller's backend client. */
  readonly api = new AppApi();

  /** The in-app notifications loaded so far, in arrival order. */
  notificationList: NotificationList[] = [];
  /** True while a page of notifications is being asked for. */
  notificationAPiLoader = false;
  /** The backend's total from the last page; 0 after a reset. */
  notificationTotalRecords = 0;
  /** The page to ask for next; 1 after a reset. */
  notificationPageIndex = 1;
  /** Counts restarts of the list, so a reply for a list that has since restarted is dropped. */
  private notificationRun = 0;

  /** The approval-based booking requests (My Orders' third list). */
  approvalOrderList: ApprovalOrderHistory[] = [];
  areApprovedOrdersLoading = false;

  constructor() {
    super();
    find(QuestionsCarouselController);
    find(EventDomeController);
    find(MapController);
    find(AuthController);
    find(IFrameController);
    this.selectedGender = genderModelList[0];
  }

  callEvDetailsApiInDome(value: boolean): void {
    this.loadEventFromPageId = value;
    this.updateLater();
  }

  checkdeeplinkstatus(): void {
    this.isfromdeeplink = true;
    this.update();
  }

  /** Reports a followed link to the backend; only the outcome is printed. */
  async calldeeplinkapiexist(domeApplicable: number, eventId: number): Promise<void> {
    const result = await this.api.deepLinkExist({ eventId, domeApplicable });
    console.log(`link report: ${result.isSuccess ? 'success' : 'failed'}`);
  }

  // The in-app notification list

  updateNotificationLoader(value: boolean): void {
    this.notificationAPiLoader = value;
    this.update();
  }

  createNotificationPagination(pageIndex: number, total: number): void {
    this.notificationTotalRecords = total;
    this.notificationPageIndex = pageIndex + 1;
  }

  /**
   * The first page after a reset (`isInitFirst`) or the next page. A next page is not asked for
   * while one is on its way or once the list holds the total, and a reply that arrives after the
   * list was restarted is dropped: otherwise fast scrolling appends one page twice.
   */
  async callNotificationAPi({ isInitFirst = false }: { isInitFirst?: boolean } = {}): Promise<void> {
    if (isInitFirst) {
      this.notificationRun += 1;
      this.notificationList = [];
      this.createNotificationPagination(0, 0);
    } else {
      if (this.notificationAPiLoader) return;
      if (this.notificationTotalRecords > 0 && this.notificationList.length >= this.notificationTotalRecords) return;
    }
    const run = this.notificationRun;
    const body = { pageSize: NOTIFICATION_PAGE_SIZE, pageIndex: this.notificationPageIndex };
    this.updateNotificationLoader(true);
    try {
      const result = await this.api.notificationApi(body);
      if (run !== this.notificationRun) return;
      if (!result.isSuccess) {
        this.updateNotificationLoader(false);
        return;
      }
      this.notificationAPiLoader = false;
      this.createNotificationPagination(result.data.pageIndex, result.data.totalRecords);
      this.notificationList = [...this.notificationList, ...result.data.events];
      this.update();
    } catch (error) {
      if (run !== this.notificationRun) return;
      if (error instanceof Error && error.name === 'TimeoutError') showToast('Timeout');
      console.log(`notification page failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      this.updateNotificationLoader(false);
    }
  }

  // Approval-based booking requests

  updateApprovalBookingList(value: boolean): void {
    this.areApprovedOrdersLoading = value;
    this.update();
  }

  /** Reloads the first page of approval requests; the spinner shows only for a push's reload. */
  async getApprovalBookingListMethod({ IsFromNoti = false }: { IsFromNoti?: boolean } = {}): Promise<void> {
    this.updateApprovalBookingList(IsFromNoti);
    // Read here until the booking area's endpoint method `approvalBookingListApi` is in place.
    const reply = await this.api.commonPostMethod(ApiUrl.approvalList, { pageSize: 10, pageIndex: 1 });
    const result = readRecord('approvalBookingList', reply, ApprovalBookingList.fromJson, 'envelope');
    this.updateApprovalBookingList(false);
    if (!result.isSuccess) return;
    this.approvalOrderList = result.data.orderHistory;
    this.update();
    console.log(`approval requests: ${this.approvalOrderList.length}`);
  }

  /** The meeting place chosen in the invitation sheet; never cleared, so it serves later invitations. */
  selectedMeetLocation: LocationListElement | undefined;

  setSelectedMeetLocation(location: LocationListElement): void {
    this.selectedMeetLocation = location;
    this.update();
  }
}
