import { AppApi } from '../../core/api/AppApi';
import { Controller, find } from '../../core/state';
import type { OrderHistory } from '../../records/booking/TicketHistory';
import { AppPageModel } from '../../records/reference/AppPageModel';
import { showAnimatedAlert } from '../../ui/AnimatedAlert';
import { showTitledDialog } from '../../ui/messages/OopsDialog';
import { TicketTypeController } from './TicketTypeController';

const UPCOMING = 1;
const PAST = 2;

/** My Orders' two histories, static pages and the poll prompts' "ignore". */
export class AppPageController extends Controller {
  /** The static page type the next page load asks for; unset until an opener sets it. */
  pageType: number | undefined;

  readonly api = new AppApi();
  /** Rows of My Orders' Upcoming tab, as last loaded. */
  upcomingOrders: OrderHistory[] = [];
  /** Rows of the Past tab. */
  pastOrders: OrderHistory[] = [];
  /** Labels nothing reads. */
  startDate = 'Start date';
  endDate = 'End date';
  isUpcomingLoading = false;
  isPastLoading = false;

  /** Sets the page type of the next static page load. */
  async updateStatus(pageType: number): Promise<void> {
    this.pageType = pageType;
    this.update();
    console.log(`page type ${pageType}`);
  }

  /** The static page of the set type; the empty page when it cannot be had. */
  async callPageApi(): Promise<AppPageModel> {
    const result = await this.api.getPageByType({ type: this.pageType ?? null });
    if (!result.isSuccess) return new AppPageModel();
    console.log('success msg of get pagebydata api');
    return result.data;
  }

  /** Loads the first page of the upcoming orders; a failure keeps the rows and shows nothing. */
  async callUpcomingTicketHistoryAPi(): Promise<void> {
    await this.loadHistory(UPCOMING);
  }

  /** The same for the past orders. */
  async callPastTicketHistoryAPi(): Promise<void> {
    await this.loadHistory(PAST);
  }

  /** Runs after each history load; it orders nothing. */
  callsortingmethod(): void {
    console.log('sorting method called null');
  }

  private setLoading(listType: number, value: boolean): void {
    if (listType === UPCOMING) this.isUpcomingLoading = value;
    else this.isPastLoading = value;
  }

  private async loadHistory(listType: number): Promise<void> {
    // Not announced: a screen built from here on shows the list as loading.
    this.setLoading(listType, true);
    const body = { pageSize: 10, pageIndex: 1, eventStatus: 0, sorting: '', eventType: '', search: '', listType };
    console.log(`order history body ${JSON.stringify(body)}`);
    try {
      const result = await this.api.ticketHistoryApi(body);
      this.setLoading(listType, false);
      if (result.isSuccess) {
        if (listType === UPCOMING) this.upcomingOrders = result.data.orderHistory;
        else this.pastOrders = result.data.orderHistory;
        this.callsortingmethod();
      }
      this.update();
    } catch (error) {
      this.setLoading(listType, false);
      console.log(`No data found ${error instanceof Error ? error.name : 'unknown error'}`);
      this.update();
    }
  }

  /** The poll or survey "ignore" call is running. */
  isIgnoreLoading = false;

  /** A dialog titled "Error" with the message and "OK". */
  showAlert(message: string): void {
    showTitledDialog('Error', message);
  }

  /**
   * Tells the backend the user declined a poll or survey (a survey's id travels as "pollId").
   * The outcome is shown, not returned; the prompt sheet stays open behind the alert.
   */
  async callIgnoreApi(eventId: number, pollId: number): Promise<void> {
    this.isIgnoreLoading = true;
    this.update();
    const body = { pollId, eventId };
    console.log(`body of ignore api ${JSON.stringify(body)}`);
    try {
      const result = await this.api.getSurveyPollIgnoreResponse(body);
      this.isIgnoreLoading = false;
      this.update();
      if (result.isSuccess) {
        console.log('success of ignoreee api');
        void showAnimatedAlert({ type: 'success', message: result.message, onConfirm: () => find(TicketTypeController).update() });
      } else {
        this.showAlert(result.message);
      }
    } finally {
      this.isIgnoreLoading = false;
      this.update();
    }
  }
}
