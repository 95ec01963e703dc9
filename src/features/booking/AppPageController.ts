import { AppApi } from '../../core/api/AppApi';
import { Controller, find } from '../../core/state';
import type { OrderHistory } from '../../records/booking/TicketHistory';
import { AppPageModel } from '../../records/reference/AppPageModel';
import { showAnimatedAlert } from '../../ui/AnimatedAlert';
import { showTitledDialog } from '../../ui/messages/OopsDialog';
import { TicketTypeController } from './TicketTypeController';

/** Order histories and static pages. (The booking area fills in the order histories.) */
export class AppPageController extends Controller {
  /** The static page type the next page load asks for; unset until an opener sets it. */
  pageType: number | undefined;

  /** The first page of the user's upcoming orders, as last loaded. */
  upcomingTicketList: OrderHistory[] = [];

  readonly api = new AppApi();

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

  /** Loads the first page of the upcoming orders; a failure keeps what was there. */
  async callUpcomingTicketHistoryAPi(): Promise<void> {
    const result = await this.api.ticketHistoryApi({ pageSize: 10, pageIndex: 1, eventStatus: 0, sorting: '', eventType: '', search: '', listType: 1 });
    if (!result.isSuccess) {
      console.log('upcoming orders not loaded');
      return;
    }
    this.upcomingTicketList = result.data.orderHistory;
    this.update();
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
