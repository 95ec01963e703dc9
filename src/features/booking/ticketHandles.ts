import { find } from '../../core/state';
import { TicketTypeController } from '../shared/TicketTypeController';

/**
 * The booking controller for code that holds no reference to it: each handle looks the app's one
 * instance up on first read and keeps it. The three are part of the controller's named surface and
 * stay though this app's own screens all use `find` instead.
 */
function lazyHandle<K extends string>(key: K): Readonly<Record<K, TicketTypeController>> {
  let held: TicketTypeController | undefined;
  return Object.defineProperty({} as Record<K, TicketTypeController>, key, {
    enumerable: true,
    get: () => (held ??= find(TicketTypeController)),
  });
}

/** Read by the meeting calendar and the networking area. */
export const tabEventInfoScreen = lazyHandle('ticketTypeController');
/** Read by event cards, event lists, track and organiser screens and the in-event pages. */
export const eventCard = lazyHandle('tickettypecont');
/** Read by the notification bell and the older event list. */
export const ticket_details = lazyHandle('ticketControllerReference');
