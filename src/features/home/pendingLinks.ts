import { pushNamed } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { parseWholeNumber } from '../../records/reader';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventDomeController } from '../dome/EventDomeController';

/** How long the dashboard waits after it starts before it follows a link that arrived signed out. */
export const PENDING_LINK_DELAY_MS = 500;

/**
 * Follows what a link left pending while nobody was signed in: a networking-area link opens the
 * area, an event link the event page; each is reported to the backend and then cleared.
 */
export function openPendingLinks(): void {
  const dome = find(EventDomeController);
  const auth = find(AuthController);
  const tickets = find(TicketTypeController);
  if (dome.pendingDomeEventId != null) {
    console.log('--- Navigating from dashboard ---');
    const id = linkEventId(dome.pendingDomeEventId);
    dome.pendingDomeEventId = undefined;
    if (id !== undefined) {
      void tickets.calldeeplinkapiexist(1, id);
      void pushNamed('/event_dome', id);
    }
  }
  if (auth.pendingEventId != null) {
    console.log('--- Navigating from event ---');
    const id = linkEventId(auth.pendingEventId);
    auth.pendingEventId = undefined;
    if (id !== undefined) {
      void tickets.calldeeplinkapiexist(0, id);
      auth.setSelectedEventId(new EventSortDetails('', id, 0, '', false));
      void pushNamed('EventInfoScreen');
    }
  }
}

/** A link's event id: a positive whole number, else nothing (a link is outside input). */
function linkEventId(text: string): number | undefined {
  const id = parseWholeNumber(text);
  if (id !== undefined && id > 0) return id;
  console.log('a waiting link carried no valid event id; it was dropped');
  return undefined;
}
