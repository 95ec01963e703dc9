import { AppApi } from '../../core/api/AppApi';
import { Controller, find } from '../../core/state';
import { showAnimatedAlert } from '../../ui/AnimatedAlert';
import { showTitledDialog } from '../../ui/messages/OopsDialog';
import { TicketTypeController } from './TicketTypeController';

/** Order histories and static pages. (A first cut; the booking area fills it in.) */
export class AppPageController extends Controller {
  readonly api = new AppApi();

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
