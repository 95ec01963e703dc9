// Whether an invite-only event may be opened from a list or a link.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { showSnackBar } from '../../core/navigation/SnackBar';
import { HiveUtil } from '../../core/store/HiveUtil';

/**
 * Whether an event may be opened: a public one, one the user reached by invitation (its id
 * stored), or one the backend marks accessible. Only a hint: the backend refuses the details of
 * an invite-only event to anyone else.
 */
export function canAccessEvent(c: TicketTypeController, eventId: string, isAccessable: number, isEventPublic: number): boolean {
  const invited = HiveUtil.getPrivateEventList()?.eventIds ?? [];
  if (isEventPublic !== 0 || invited.includes(eventId) || isAccessable !== 0) return true;
  showSnackBar('This is Private Event. Invite only users can view and register on this event.', { label: '', onPressed: () => undefined }, 3000);
  return false;
}
