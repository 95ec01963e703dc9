import { handleValidation } from './handleValidation';
import { decodeCharset, decodeUtf8Strict, replyCharset } from './replyText';
import { TransportError, type TransportFailureKind } from './TransportError';

/** Request headers, sent in insertion order (names are case-insensitive on the wire). */
export type RequestHeaders = Record<string, string>;

interface RawReply {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

/**
 * The transport under `AppApi`. The platform's `fetch` is the one shared HTTP client: it pools
 * connections for the whole process and both verbs go through it. Neither operation bounds the
 * wait; the caller does, without cancelling the request.
 */
export class NetworkCalls {
  /** Sends a GET; the reply's bytes as strict UTF-8 text. Fails on any transport error or bad text. */
  static async get(url: string, headers: RequestHeaders): Promise<string> {
    printRequest('GET', url, headers);
    const reply = await send(url, { method: 'GET', headers });
    return decodeUtf8Strict(reply.bytes);
  }

  /**
   * Sends a POST with a text body. The session check reads the reply decoded by the charset its
   * content type names; the caller gets the same bytes as strict UTF-8 text.
   */
  static async post(url: string, body: string, headers: RequestHeaders): Promise<string> {
    printRequest('POST', url, headers);
    const reply = await send(url, { method: 'POST', headers, body });
    handleValidation(decodeCharset(reply.bytes, replyCharset(reply.contentType)), headerValue(headers, 'authorization'));
    return decodeUtf8Strict(reply.bytes);
  }
}

async function send(url: string, init: RequestInit): Promise<RawReply> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw asTransportError(error);
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw asTransportError(error);
  }
  console.log(`reply of ${printableUrl(url)}: HTTP ${response.status}, ${bytes.length} bytes`);
  return { status: response.status, contentType: response.headers.get('content-type') ?? '', bytes };
}

function headerValue(headers: RequestHeaders, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

// Error codes (Node, and the causes that fetch attaches) that mean the server could not be
// reached or the connection broke. Any other code is a protocol or TLS failure.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
  'UND_ERR_CONNECT_TIMEOUT',
]);

function errorChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current = error;
  while (current !== undefined && current !== null && chain.length < 6) {
    chain.push(current);
    current = (current as { cause?: unknown }).cause;
  }
  return chain;
}

/**
 * Sorts a fetch failure. Node names the cause by code; browsers and phones give only a message
 * ("Failed to fetch", "Network request failed", "fetch failed: …"), so those read as connection
 * failures unless they speak of TLS.
 */
export function failureKind(error: unknown): TransportFailureKind {
  const chain = errorChain(error);
  for (const link of chain) {
    const code = (link as { code?: unknown }).code;
    if (typeof code === 'string') return CONNECTION_CODES.has(code) ? 'connection' : 'invalid';
  }
  const text = chain.map((link) => (link instanceof Error ? link.message : String(link))).join(' ');
  if (/\b(ssl|tls|certificate|handshake)\b/i.test(text)) return 'invalid';
  if (/fetch|network|load failed|connect|internet|offline|host/i.test(text)) return 'connection';
  return 'invalid';
}

/** The failure with its kind; its text names only the error code, never a value of the request. */
function asTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  const kind = failureKind(error);
  const code = errorChain(error)
    .map((link) => (link as { code?: unknown }).code)
    .find((c): c is string => typeof c === 'string');
  const what = kind === 'connection' ? 'connection failed' : 'request failed';
  return new TransportError(kind, code === undefined ? what : `${what} (${code})`);
}

/** Removes what a URL could carry that is not for the console: credentials and query values. */
export function printableUrl(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(?:[^@/?#]*@)?([^?#]*)(\?[^#]*)?/i.exec(url);
  if (!match) return url.split('?')[0];
  const names = match[3] ? match[3].slice(1).split('&').map((pair) => pair.split('=')[0]) : [];
  return `${match[1]}${match[2]}${names.length > 0 ? `?${names.map((n) => `${n}=…`).join('&')}` : ''}`;
}

function printRequest(method: string, url: string, headers: RequestHeaders): void {
  console.log(`${method} ${printableUrl(url)} headers: ${Object.keys(headers).join(', ')}`);
}
