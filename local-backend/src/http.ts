import type { IncomingHttpHeaders } from 'node:http';

/** The backend's envelope: every reply of the API is one of these. */
export interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

export interface Reply {
  /** HTTP status; 200 unless said otherwise. */
  httpStatus?: number;
  /** A JSON body (an envelope for API routes). */
  json?: unknown;
  /** A plain body with its content type (pages, files, text). */
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface Request {
  method: string;
  /** Path without the query, decoded, starting with "/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body, or the text fields of a multipart body. */
  body: unknown;
  files: UploadedFile[];
  remoteAddress: string;
  /** For a route ending in "*": the part of the path after its prefix. */
  rest?: string;
}

export const ok = (data: unknown = {}, message = 'Success'): Reply => ({
  json: { status: 200, message, data } satisfies Envelope,
});

/** A refusal the app shows as the server's message; the HTTP status stays 200 like the real API. */
export const fail = (message: string, data: unknown = {}, status = 400): Reply => ({
  json: { status, message, data } satisfies Envelope,
});

export const unauthorized = (message = 'Unauthorized access'): Reply => ({
  httpStatus: 401,
  json: { status: 401, message, data: {} } satisfies Envelope,
});

export const notFound = (message = 'Not found'): Reply => ({
  httpStatus: 404,
  json: { status: 404, message, data: {} } satisfies Envelope,
});

/** Thrown by handlers for bad input; the router turns it into an error envelope. */
export class BadInput extends Error {
  constructor(
    message: string,
    readonly data: unknown = {},
  ) {
    super(message);
  }
}

/** Deeper than any request of the API or document of the stores goes; deeper JSON is refused. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether JSON text nests no deeper than `max`, read byte by byte before it is parsed: nothing is
 * built, and the first bracket past the limit ends the reading. Brackets inside strings do not
 * count (in UTF-8 no byte of another character looks like a quote, a backslash or a bracket).
 */
export function jsonWithinDepth(text: Uint8Array, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const byte = text[i];
    if (inString) {
      if (byte === 0x5c) i += 1;
      else if (byte === 0x22) inString = false;
    } else if (byte === 0x22) {
      inString = true;
    } else if (byte === 0x5b || byte === 0x7b) {
      depth += 1;
      if (depth > max) return false;
    } else if (byte === 0x5d || byte === 0x7d) {
      depth -= 1;
    }
  }
  return true;
}

/** Whether a decoded JSON value nests no deeper than `max` (walked without recursion). */
export function withinDepth(value: unknown, max = MAX_JSON_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= max) return false;
    for (const child of Array.isArray(item) ? item : Object.values(item)) stack.push([child, depth + 1]);
  }
  return true;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as an object, or a bad-input refusal. */
export function bodyObject(req: Request): Record<string, unknown> {
  if (req.body === undefined || req.body === null || req.body === '') return {};
  if (!isObject(req.body)) throw new BadInput('Request body must be a JSON object');
  return req.body;
}

type Kind = 'integer' | 'number' | 'text' | 'truth value' | 'list' | 'object';

function kindOk(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'truth value':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'object':
      return isObject(value);
  }
}

/** A required field of the given kind, or a bad-input refusal naming it. */
export function need<T = unknown>(body: Record<string, unknown>, key: string, kind: Kind): T {
  const value = body[key];
  if (value === undefined || value === null) throw new BadInput(`${key} is required`);
  if (!kindOk(value, kind)) throw new BadInput(`${key} must be ${kind === 'integer' ? 'an integer' : `a ${kind}`}`);
  return value as T;
}

/** An optional field: undefined when missing or null, a refusal when of another kind. */
export function may<T = unknown>(body: Record<string, unknown>, key: string, kind: Kind): T | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!kindOk(value, kind)) throw new BadInput(`${key} must be ${kind === 'integer' ? 'an integer' : `a ${kind}`}`);
  return value as T;
}
