/** The cards' fallback pictures; the card at position i gets the one at i modulo 8. */
export const placeholderImages: readonly number[] = [
  require('../../../../assets/images/attendee_card_placeholder.png'),
  require('../../../../assets/images/attendee_card_placeholder_2.png'),
  require('../../../../assets/images/attendee_card_placeholder_3.png'),
  require('../../../../assets/images/attendee_card_placeholder_4.png'),
  require('../../../../assets/images/attendee_card_placeholder_5.png'),
  require('../../../../assets/images/attendee_card_placeholder_6.png'),
  require('../../../../assets/images/attendee_card_placeholder_7.png'),
  require('../../../../assets/images/attendee_card_placeholder_8.png'),
];
