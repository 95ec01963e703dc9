import { appleDirectionsUrl } from './mapsLinks';

/** iOS opens driving directions in its own maps application. */
export const mapsUrl = appleDirectionsUrl;
