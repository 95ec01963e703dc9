// The attendees of the order being built: the stepper's limits, additions and removals.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { showToast } from '../../core/navigation/Toast';
import { SelectedUserModel } from './SelectedUserModel';

/** True when the selected type at [index] may take one more attendee; otherwise says why. */
export function checkMaxLimitOfPerOrder(c: TicketTypeController, index: number): boolean {
  const type = c.selectedTicketsList.value[index];
  if (!type) return false;
  if (type.quantity < type.memberPerTicket) return true;
  showToast(`You can order maximum ${type.memberPerTicket} tickets for ${type.ticketTypeName} TicketType`);
  return false;
}

/** The stepper's plus: one more blank attendee of the selected type at [index], within its limit. */
export function addPerson(c: TicketTypeController, index: number): void {
  const type = c.selectedTicketsList.value[index];
  if (type && c.checkMaxLimitOfPerOrder(index)) {
    type.quantity += 1;
    c.memberList.value = [...c.memberList.value, SelectedUserModel.blankFor(type)];
  }
  c.update();
}

/**
 * The stepper's minus: drops the last attendee of the selected type at [index], filled or not.
 * The last attendee stays; an empty list (the close icon took the only one) changes nothing,
 * so a count never goes below zero.
 */
export function removePersonByMinus(c: TicketTypeController, index: number): void {
  const members = c.memberList.value;
  const type = c.selectedTicketsList.value[index];
  if (members.length <= 1 || !type) return;
  let last = -1;
  for (let i = members.length - 1; i >= 0; i -= 1) {
    if (members[i].ticketTypeId === type.ticketTypeId) {
      last = i;
      break;
    }
  }
  if (last < 0) return;
  c.memberList.value = members.filter((_, i) => i !== last);
  for (const t of c.selectedTicketsList.value) if (t.ticketTypeId === type.ticketTypeId) t.quantity -= 1;
  c.update();
}

/**
 * A row's close icon: the attendee at [index] leaves the order. Types that had no attendee
 * before leave the selection; the one that just reached 0 stays, so plus can add again.
 */
export function removePerson(c: TicketTypeController, index: number): void {
  const members = c.memberList.value;
  const member = members[index];
  if (!member) return;
  const selected = c.selectedTicketsList.value;
  const empty = new Set(selected.filter((t) => t.quantity === 0).map((t) => t.ticketTypeId));
  for (const t of selected) if (t.ticketTypeId === member.ticketTypeId) t.quantity -= 1;
  if (empty.size > 0) c.selectedTicketsList.value = selected.filter((t) => !empty.has(t.ticketTypeId));
  c.memberList.value = members.filter((_, i) => i !== index);
  c.update();
}

/** Puts the saved attendee record in place of the one at [index]. */
export function addUserDetails(c: TicketTypeController, member: SelectedUserModel, index: number): void {
  const members = c.memberList.value;
  if (index < 0 || index >= members.length) return;
  c.memberList.value = members.map((m, i) => (i === index ? member : m));
  c.update();
}
