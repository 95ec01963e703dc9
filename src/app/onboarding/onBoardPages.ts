/** One page of the onboarding pager. */
export interface OnBoardPageData {
  /**
   * Doubles as the key into onBoardPictures, so the same string has to stand in both the phone and
   * the browser map; their Record<string, number> type lets a missing key through the compiler.
   */
  image: string;
  title: string;
  /**
   * A \n is a hard line break in the shown text.
   */
  text: string;
}

/**
 * The array order is the page order.
 */
export const onBoardPages: readonly OnBoardPageData[] = [
  {
    image: 'assets/images/MaskGroup2.png',
    title: 'Welcome to Quorila',
    text: 'Dive into a world of Entertainment and\n Fun with Quorila!',
  },
  {
    image: 'assets/images/MaskGroup3.png',
    title: 'Search Event',
    text: 'Find, Explore and Experience exciting Local Events right at your fingertips!',
  },
  {
    image: 'assets/images/third.png',
    title: 'Easy Way To Book Ticket',
    text: 'Quick and Secure Ticket Booking For\n Memorable Experiences',
  },
  {
    image: 'assets/images/fourth.png',
    title: 'Exchange Contacts',
    text: 'Share Contacts, Make Friends and keep the Good Times Rolling!',
  },
  {
    image: 'assets/images/fifth.png',
    title: 'Favourite Events',
    text: 'Save what you love, Love what you save. Start collecting your favorites today.',
  },
];
