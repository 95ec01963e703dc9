// The booking controller's feedback call for an event.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { FeedBackmodel } from '../../records/reference/FeedBackmodel';
import { alertBox, successAlertBox } from '../auth/alertBox';
import { settle } from '../booking/callResults';

/**
 * Sends feedback about an event (0: about the app). A press while one is being sent sends
 * nothing. The log names the body's keys and the message's length, never the message.
 */
export async function getfeedback(c: TicketTypeController, eventId: number, message: string): Promise<FeedBackmodel | undefined> {
  if (c.feedbackRunning) return undefined;
  c.feedbackRunning = true;
  try {
    const body = { message, subjects: 'hi', eventId };
    const result = await settle(() => c.api.sendfeedback(body), () => new FeedBackmodel());
    console.log(`body of feedback keys ${Object.keys(body).join(', ')}, message of ${message.length} characters`);
    if (!result.isSuccess) {
      alertBox(result.message);
      return undefined;
    }
    // The screen stays open: "Ok" closes the alert only.
    void successAlertBox('Your feedback was submitted successfully', { onConfirmBtnTap: () => undefined });
    console.log('success of feedback api');
    return result.data;
  } finally {
    c.feedbackRunning = false;
  }
}
