import { TicketTypeController } from '../../features/shared/TicketTypeController';
import { ChatController } from '../../features/dome/chat/ChatController';
import { FirebaseUserHandler } from '../../features/dome/chat/FirebaseUserHandler';
import { EventDomeController } from '../../features/dome/EventDomeController';
import { selectedDomeScreenNotifier } from '../../features/dome/selectedDomeScreenNotifier';
import type { LocalNotificationFacility, LocalNotificationRequest } from '../../platform/push/PushService';
import { isJsonObject, parsePositiveId, parseWholeNumber, textOf } from '../../records/reader';
import { GlobalVariable } from '../../core/navigation/GlobalVariable';
import { pushNamed } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';

/** The "Requests" tab of the networking area. */
const REQUESTS_TAB = 3;

/** What a push message's data map says, read from its JSON text. */
export interface PushPayload {
  notificationType: number;
  eventId: number;
  /** Two user ids joined by "-"; "0" when the message concerns no chat. */
  groupId: string;
}

class PayloadError extends Error {}

/** Reads a payload text; fails on one that is not an object or holds a value of the wrong kind. */
export function readPushPayload(text: string): PushPayload {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new PayloadError('the payload is not JSON');
  }
  if (!isJsonObject(value)) throw new PayloadError('the payload is not an object');
  const type = value.notificationType;
  if (typeof type !== 'string') throw new PayloadError(type == null ? 'notificationType is missing' : 'notificationType is not text');
  const event = value.eventId ?? '0';
  if (typeof event !== 'string') throw new PayloadError('eventId is not text');
  return {
    notificationType: parseWholeNumber(type) ?? 0,
    // 0 stands for "no event": an id of 0 or below opens and refreshes nothing.
    eventId: parsePositiveId(event) ?? 0,
    groupId: value.groupId == null ? '0' : textOf(value.groupId),
  };
}

function report(error: unknown): void {
  // Our own texts, or the kind of failure: a message could quote the payload.
  const text = error instanceof PayloadError ? error.message : error instanceof Error ? error.message || error.name : 'unknown error';
  console.log(`Exception in selectNotification: ${text}`);
}

const isNetworking = (type: number) => (type >= 6 && type <= 8) || (type >= 10 && type <= 13);

/**
 * The app's own notifications and what push messages do: the refreshes while the app is in front
 * and the screen a tapped notification opens.
 */
export class LocalNotification {
  constructor(private readonly facility: LocalNotificationFacility) {}

  init(): Promise<void> {
    return this.facility.initialize((payload) => this.selectNotification(payload));
  }

  showNotification(request: LocalNotificationRequest): Promise<void> {
    return this.facility.show(request);
  }

  /** The tap handler of the app's own notifications. */
  selectNotification(payload: string | undefined): void {
    void LocalNotification.handleNavigationOnNotification(payload);
  }

  /** The refresh of a message that arrived while the app is in front. */
  static listenToNotification(payload: string | undefined): void {
    if (!payload) return;
    try {
      const { notificationType: type, eventId } = readPushPayload(payload);
      if (eventId === 0) return;
      if (type >= 6 && type <= 8) LocalNotification.updateDataOnNotifcation(eventId);
      else if (type >= 10 && type <= 13) LocalNotification.updateDataOnNotifcationAfterMeeting();
      else if (type === 15 || type === 16) LocalNotification.updateApprovalData();
    } catch (error) {
      report(error);
    }
  }

  /** The tap action of a notification: the networking area's requests, or a chat. */
  static async handleNavigationOnNotification(payload: string | undefined): Promise<void> {
    if (!payload) return;
    try {
      const { notificationType: type, eventId, groupId } = readPushPayload(payload);
      if (isNetworking(type)) {
        if (eventId === 0 || !GlobalVariable.navState.isReady()) return;
        selectedDomeScreenNotifier.value = REQUESTS_TAB;
        LocalNotification.navigateToDome(eventId);
      } else if (type === 9 && groupId !== '0') {
        await LocalNotification.navigateToChat(groupId);
      }
    } catch (error) {
      report(error);
    }
  }

  static navigateToDome(eventId: number): void {
    if (!GlobalVariable.navState.isReady()) return;
    void pushNamed('/event_dome', eventId);
  }

  /**
   * Opens the chat of a room with the other user of it. A room holds the signed-in user's id in
   * exactly one of its two halves; any other room is not theirs, and opens nothing.
   */
  static async navigateToChat(groupId: string): Promise<void> {
    if (groupId === '0' || !GlobalVariable.navState.isReady()) return;
    const chat = find(ChatController);
    const me = HiveUtil.getUser()?.id;
    const halves = groupId.split('-').map((half) => parsePositiveId(half) ?? 0);
    if (me === undefined || halves.length !== 2 || halves.includes(0) || (halves[0] === me) === (halves[1] === me)) {
      console.log('chat room of the notification is not the signed-in user’s; not opened');
      return;
    }
    const other = halves[0] === me ? halves[1] : halves[0];
    const user = await FirebaseUserHandler.getFirebaseUser(String(other));
    chat.setCurrentGroupId(groupId);
    void pushNamed('/chat_screen', user);
  }

  /** Networking requests changed: reload them (quietly) and the event's attendees. */
  static updateDataOnNotifcation(eventId: number): void {
    const dome = find(EventDomeController);
    dome
      .getRequestList({ showLoader: false })
      .then(() => dome.update())
      .catch(report);
    if (eventId !== 0) dome.getAttendeeList(eventId).catch(report);
  }

  /** A meeting changed: reload the requests (quietly) and the meetings. */
  static updateDataOnNotifcationAfterMeeting(): void {
    const dome = find(EventDomeController);
    dome
      .getRequestList({ showLoader: false })
      .then(() => dome.update())
      .catch(report);
    dome.getMeetingList().catch(report);
  }

  /** A booking approval changed: reload the approval list with its spinner. */
  static updateApprovalData(): void {
    const ticket = find(TicketTypeController);
    ticket.getApprovalBookingListMethod({ IsFromNoti: true }).catch(report);
    ticket.update();
  }
}
