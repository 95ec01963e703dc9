import { Controller } from '../../../core/state';

/** The one-to-one chat. (A first cut with what notification taps need; the chat area fills it in.) */
export class ChatController extends Controller {
  /** The room of the chat about to open: two user ids joined by "-", the larger first. */
  currentGroupId = '';

  setCurrentGroupId(groupId: string): void {
    this.currentGroupId = groupId;
    this.update();
  }
}
