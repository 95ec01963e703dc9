import { CityModel } from '../../records/reference/CityModel';
import { config } from '../config';
import { printableUrl } from './NetworkCalls';
import { decodeCharset, replyCharset } from './replyText';

/** How long a place search may take; the suggestions are worth nothing later. */
export const PLACES_TIMEOUT_MS = 30_000;

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

/**
 * The autocomplete address for a typed text. The host setting normally names its scheme; a bare
 * host name is reached over HTTPS.
 */
export function placesUrl(input: string, host: string = config.placesHost, key: string = config.mapsKey): string {
  const base = (/^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`).replace(/\/+$/, '');
  return `${base}${AUTOCOMPLETE_PATH}?input=${encodeURIComponent(input)}&key=${encodeURIComponent(key)}`;
}

const noSuggestions = (): CityModel => CityModel.fromJson({});

/**
 * Asks the places service for suggestions. Always answers a record: anything but a readable
 * 200 reply in time (a refusal, no network, a time-out, a body that is not the service's JSON)
 * gives a record without predictions, so the search list simply stays empty.
 */
export async function searchPlaces(input: string): Promise<CityModel> {
  const url = placesUrl(input);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), PLACES_TIMEOUT_MS);
  });
  try {
    const exchange = (async () => {
      const response = await fetch(url, { method: 'GET', headers: { 'content-type': 'application/json' }, signal: abort.signal });
      console.log(`places ${printableUrl(url)}: HTTP ${response.status}`);
      if (response.status !== 200) return noSuggestions();
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = decodeCharset(bytes, replyCharset(response.headers.get('content-type') ?? ''));
      const places = CityModel.fromJson(JSON.parse(text));
      console.log(`places: ${places.predictions.length} predictions`);
      return places;
    })();
    // A late failure of an abandoned search is of no interest.
    exchange.catch(() => undefined);
    const outcome = await Promise.race([exchange, timedOut]);
    if (outcome === 'timeout') {
      abort.abort();
      console.log('places: no reply in time');
      return noSuggestions();
    }
    return outcome;
  } catch (error) {
    // The kind only: a parser's message can quote the reply.
    console.log(`places: search failed (${error instanceof Error ? error.name : 'unknown error'})`);
    return noSuggestions();
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
