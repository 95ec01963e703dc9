/**
 * How the meeting calendar labels and tints a booked period. The backend classes each booking by
 * a lower-case colour word, compared exactly (so "Green" is no colour), and the label also depends on
 * whose hours are on show.
 */

/**
 * The status of a green booking that names its other party: an accepted meeting (the meeting's own
 * status, as the meeting list carries it).
 */
export const BOOKED_WITH_EACH_OTHER_STATUS = 2;

export type SlotTint = 'green' | 'yellow' | 'red';

/** The tint of a booked tile; undefined keeps the calendar's plain tile colour. */
export function slotTint(colorName: string): SlotTint | undefined {
  return colorName === 'green' || colorName === 'yellow' || colorName === 'red' ? colorName : undefined;
}

/**
 * The label of a booked tile. `onOtherAttendeesHours` is true on another attendee's calendar, where
 * every booking is the signed-in user's own.
 */
export function bookedSlotLabel(
  slot: { colorName: string; meetingStatus: number; userName: string },
  onOtherAttendeesHours: boolean,
): string {
  switch (slot.colorName) {
    case 'green':
      if (slot.meetingStatus !== BOOKED_WITH_EACH_OTHER_STATUS) return 'Already Booked';
      return onOtherAttendeesHours ? 'Already booked with me' : `Already booked with ${slot.userName}`;
    case 'yellow':
      return 'Waiting for approval';
    case 'red':
      return 'Already booked with other';
    default:
      return 'Already Booked';
  }
}
