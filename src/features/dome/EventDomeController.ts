import { Controller } from '../../core/state';

/** The networking area's controller. (A first cut with what links and push need.) */
export class EventDomeController extends Controller {
  /** Event id of a networking-area link that arrived while nobody was signed in. */
  pendingDomeEventId: string | undefined;
}
