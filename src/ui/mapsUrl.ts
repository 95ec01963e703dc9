import { searchMapsUrl } from './mapsLinks';

/** Android and the browser open the web maps search. */
export const mapsUrl = searchMapsUrl;
