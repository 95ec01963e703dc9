/**
 * Which links may leave the app. People and organisers write most links, and a link hands the
 * device to whatever application its scheme names ("javascript:", "intent:", "file:" reach a script
 * or another app), so only web addresses open; mail and phone links only when the app built them
 * itself. Every opener asks here; the launcher refuses whatever this refuses and opens what it returns.
 */

export interface LinkRule {
  /** The link was typed by a person: one written without a scheme is a host name, opened as https. */
  completeHost?: boolean;
  /** The app built the link from a record or a setting: "mailto:" and "tel:" may open too. */
  appBuilt?: boolean;
}

const WEB = new Set(['http:', 'https:']);
const APP_BUILT = new Set(['mailto:', 'tel:']);

const NAMED_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "host:8080/..." names a port, not a scheme.
const HOST_AND_PORT = /^[a-z0-9.-]+:\d+(\/|$)/i;
const WEB_PREFIX = /^https?:\/\//i;

/**
 * Puts "https://" in front of a link that does not start with "http://" or "https://" as written,
 * in lower case. The rule below never completes a link that names a scheme in any case.
 */
export function addHttpsIfMissing(link: string): string {
  return link.startsWith('http://') || link.startsWith('https://') ? link : `https://${link}`;
}

/**
 * The text as a URL parser reads it: without the blanks and controls around it or the tabs and
 * line breaks inside it (which the parser skips), so the scheme judged is the one that opens.
 */
function asParsed(text: string): string {
  return text.replace(/[\t\n\r]/g, '').replace(/^[\s\u0000-\u001f]+|[\s\u0000-\u001f]+$/g, '');
}

/** The text the rule parsed (completed where people type hosts) and the link as parsed, when it may open. */
function judged(text: string, { completeHost = false, appBuilt = false }: LinkRule): { written: string; parsed: string } | undefined {
  const link = asParsed(text);
  const namesScheme = NAMED_SCHEME.test(link) && !HOST_AND_PORT.test(link);
  // A link naming another scheme is refused rather than completed into a host name.
  const written = completeHost && !namesScheme ? addHttpsIfMissing(link) : link;
  let url: URL;
  try {
    url = new URL(written);
  } catch {
    return undefined;
  }
  if (WEB.has(url.protocol)) {
    // Once hosts are completed, "http:x.com" could be read as two different places: only the full form opens.
    if (completeHost && !WEB_PREFIX.test(written)) return undefined;
    return url.hostname !== '' ? { written, parsed: url.href } : undefined;
  }
  return appBuilt && APP_BUILT.has(url.protocol) ? { written, parsed: url.href } : undefined;
}

/**
 * What to open for the link under the rule, or undefined when it may not open: the link as parsed,
 * in the written-out form every parser reads as the same place (a phone's parser may read a raw
 * text otherwise, for instance the host after a backslash).
 */
export function openableLink(text: string, rule: LinkRule = {}): string | undefined {
  return judged(text, rule)?.parsed;
}

/**
 * The link as the rule read it, before parsing wrote it out (so "acme.test" typed gives
 * "https://acme.test"), or undefined when it may not open. The launcher still opens it as parsed.
 */
export function writtenLink(text: string, rule: LinkRule = {}): string | undefined {
  return judged(text, rule)?.written;
}

/**
 * What the launcher hands on for a link, or undefined when it may not leave the app: the widest
 * rule, whoever built the link. The launcher opens exactly this, never the text it was given.
 */
export function leavingLink(link: string): string | undefined {
  return openableLink(link, { appBuilt: true });
}
