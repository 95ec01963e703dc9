/**
 * The pieces of the wide web frame that the discovery lists share: the drawer, the two
 * navigation bars and the footer band.
 */

/** The web drawer; the discovery lists and booking place it inline at the left of a wide page. */
export { DrawerMenu } from './DrawerMenu';

/** The navigation bars of the wide pages. */
export { CommonNavigationBar, CommonNavigationBarMobile, CommonNavigationBarTwo } from './navigationBars';

/** The footer band of the wide pages. */
export { WebFooter } from './WebFooter';
