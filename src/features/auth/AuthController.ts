import { Controller, find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import type { EventSortDetails } from '../../ui/EventSortDetails';
import { FilterController } from '../home/FilterController';

/**
 * The app-wide account controller. (A first cut with what start-up, links and push need; the
 * accounts area fills in the rest.) Constructing it touches no storage and no network.
 */
export class AuthController extends Controller {
  /** Event id of an event link that arrived while nobody was signed in. */
  pendingEventId: string | undefined;
  /** The push token; "" when the push service gave none. */
  deviceToken = '';
  selectedEvent: EventSortDetails | undefined;

  constructor() {
    super();
    find(FilterController);
  }

  setToken(token: string): void {
    this.deviceToken = token;
    console.log(token === '' ? 'push token: none' : 'push token received');
  }

  setSelectedEventId(event: EventSortDetails): void {
    this.selectedEvent = event;
    setTimeout(() => this.update(), 0);
  }

  async getIpAddress(): Promise<void> {}

  async callskipButtonapi(): Promise<void> {
    this.update();
  }

  /** Signs out: clears the stored user and the private event ids. */
  async logout(): Promise<void> {
    await HiveUtil.userClear();
    await HiveUtil.cleareventslist();
  }
}
