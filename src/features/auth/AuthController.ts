import { decodeCharset, replyCharset } from '../../core/api/replyText';
import { config } from '../../core/config';
import { Controller, find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { DeeplinkData } from '../../records/discovery/DeeplinkData';
import type { JsonObject } from '../../records/reader';
import { Resource } from '../../records/Resource';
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
  /** Dial code of the account's phone number, set from the device region by the dial-code picker. */
  phoneCode = '';
  /** The device's public address, from the IP lookup; "" until it answers. */
  ipAddress = '';
  /** The share link of the last event asked for. */
  shareLinkData: DeeplinkData = DeeplinkData.fromJson({});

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

  /** Asks the public IP lookup for the device's address; a failure is only printed. */
  async getIpAddress(): Promise<void> {
    try {
      const reply = await fetch(config.ipLookupUrl);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (reply.status === 200) {
        this.ipAddress = decodeCharset(bytes, replyCharset(reply.headers.get('content-type') ?? ''));
      } else {
        console.log(`IP lookup answered HTTP ${reply.status}`);
      }
    } catch (error) {
      console.log(`IP lookup failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }

  async callskipButtonapi(): Promise<void> {
    this.update();
  }

  /** Marks or unmarks a favourite: {"id": event id, "favouriteEvent": 1 add, 2 remove}. (Not sent yet.) */
  async callAddFavoriteApi(body: { id: number; favouriteEvent: number }): Promise<Resource<JsonObject>> {
    console.log('favourite change queued', body.favouriteEvent);
    return Resource.success<JsonObject>({}, '');
  }

  /** Asks for the share link of an event and keeps it in `shareLinkData`. (Not sent yet.) */
  async postdeeplinkapi(eventId: number): Promise<Resource<DeeplinkData>> {
    console.log('share link asked for event', eventId);
    return Resource.success(this.shareLinkData, '');
  }

  /** Signs out: clears the stored user and the private event ids. */
  async logout(): Promise<void> {
    await HiveUtil.userClear();
    await HiveUtil.cleareventslist();
  }
}
