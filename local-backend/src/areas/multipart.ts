import busboy, { type Busboy } from 'busboy';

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
const MAX_HEADERS = 20;
const MAX_FIELD_BYTES = 1024 * 1024;
const FEED_BYTES = 64 * 1024;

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

const malformed = () => new BadInput('Malformed multipart body');

/**
 * The parts of a multipart/form-data body, in their order; a malformed body, a part without a
 * name, an over-long text field or too many parts is refused as bad input.
 */
export function parseMultipart(body: Buffer, contentType: string): Promise<FormPart[]> {
  return new Promise((resolve, reject) => {
    let form: Busboy;
    try {
      form = busboy({
        headers: { 'content-type': contentType },
        defParamCharset: 'utf8',
        limits: { parts: MAX_PARTS, headerPairs: MAX_HEADERS, fieldSize: MAX_FIELD_BYTES },
      });
    } catch {
      reject(malformed());
      return;
    }
    const parts: FormPart[] = [];
    let refusal: BadInput | undefined;
    const refuse = (error: BadInput) => {
      refusal ??= error;
    };
    form.on('field', (name, value, info) => {
      if (!name) refuse(malformed());
      if (info.valueTruncated) refuse(new BadInput(`The form field ${name} is too long`));
      parts.push({ name, contentType: info.mimeType, data: Buffer.from(value, 'utf8') });
    });
    form.on('file', (name, stream, info) => {
      if (!name) refuse(malformed());
      const part: FormPart = { name, filename: info.filename, contentType: info.mimeType, data: Buffer.alloc(0) };
      parts.push(part);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
      });
    });
    let done = false;
    form.on('partsLimit', () => refuse(new BadInput('Too many form fields')));
    form.on('error', () => {
      done = true;
      reject(refusal ?? malformed());
    });
    form.on('close', () => {
      done = true;
      if (refusal) reject(refusal);
      else resolve(parts);
    });
    // A slice at a time, letting other requests in between: a large form read in one go holds
    // the server for a tenth of a second or more.
    let at = 0;
    const feed = () => {
      if (done) return;
      if (at >= body.length) {
        form.end();
        return;
      }
      form.write(body.subarray(at, (at += FEED_BYTES)));
      setImmediate(feed);
    };
    feed();
  });
}
