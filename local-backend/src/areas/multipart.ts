import { BadInput } from '../http';

/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  /** Present for a file part (possibly empty, as browsers send an unpicked file input). */
  filename?: string;
  /** The part's own content type; "text/plain" when it names none. */
  contentType: string;
  data: Buffer;
}

const MAX_PARTS = 200;
const MAX_HEADER_BYTES = 8 * 1024;

/** The boundary named by a multipart/form-data content type, or undefined when there is none. */
export function multipartBoundary(contentType: string): string | undefined {
  const [type, ...params] = contentType.split(';');
  if (type.trim().toLowerCase() !== 'multipart/form-data') return undefined;
  for (const param of params) {
    const at = param.indexOf('=');
    if (at < 0 || param.slice(0, at).trim().toLowerCase() !== 'boundary') continue;
    const value = param
      .slice(at + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value.length >= 1 && value.length <= 70 ? value : undefined;
  }
  return undefined;
}

function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  const pattern = /;\s*([A-Za-z0-9_*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of value.matchAll(pattern)) {
    const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : (match[3] ?? '').trim();
    params.set(match[1].toLowerCase(), raw);
  }
  return params;
}

function readHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    if (line === '') continue;
    const at = line.indexOf(':');
    if (at <= 0) throw new BadInput('Malformed multipart body');
    headers.set(line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim());
  }
  return headers;
}

const malformed = () => new BadInput('Malformed multipart body');

/** Whether a delimiter ending at `at` is a real one: followed by "--", or by padding and a line break. */
function endsDelimiter(body: Buffer, at: number): boolean {
  if (body[at] === 0x2d && body[at + 1] === 0x2d) return true;
  let pos = at;
  while (body[pos] === 0x20 || body[pos] === 0x09) pos += 1;
  return body[pos] === 0x0d && body[pos + 1] === 0x0a;
}

/** Splits a multipart/form-data body into its parts; a malformed body is refused as bad input. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`, 'latin1');
  let pos = body.indexOf(delimiter);
  if (pos < 0 || (pos > 0 && body.lastIndexOf('\r\n', pos) !== pos - 2)) throw malformed();
  const parts: FormPart[] = [];
  for (;;) {
    pos += delimiter.length;
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts;
    // Transport padding may follow a delimiter before its line break.
    while (body[pos] === 0x20 || body[pos] === 0x09) pos += 1;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) throw malformed();
    pos += 2;

    let headerText: string;
    let dataStart: number;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) {
      headerText = '';
      dataStart = pos + 2;
    } else {
      const headerEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
      if (headerEnd < 0 || headerEnd - pos > MAX_HEADER_BYTES) throw malformed();
      headerText = body.subarray(pos, headerEnd).toString('utf8');
      dataStart = headerEnd + 4;
    }
    let end = body.indexOf(nextDelimiter, dataStart);
    while (end >= 0 && !endsDelimiter(body, end + nextDelimiter.length)) end = body.indexOf(nextDelimiter, end + 1);
    if (end < 0) throw malformed();

    const headers = readHeaders(headerText);
    const disposition = headers.get('content-disposition') ?? '';
    if (!/^form-data\s*(;|$)/i.test(disposition)) throw malformed();
    const params = headerParams(disposition);
    const name = params.get('name');
    if (name === undefined || name === '') throw malformed();
    parts.push({
      name,
      filename: params.get('filename'),
      contentType: headers.get('content-type') ?? 'text/plain',
      data: body.subarray(dataStart, end),
    });
    if (parts.length > MAX_PARTS) throw new BadInput('Too many form fields');
    pos = end + 2;
  }
}
