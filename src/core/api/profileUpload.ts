import { HiveUtil } from '../store/HiveUtil';
import { handleValidation } from './handleValidation';
import { failureKind, printableUrl } from './NetworkCalls';
import type { PhotoFile } from './photoFile';
import { appendPhoto } from './profilePhoto';
import { decodeCharset, decodeUtf8Strict, replyCharset } from './replyText';
import { TransportError } from './TransportError';

/** The profile form has its own bounds: one for sending it, a further one for reading the reply. */
export const PROFILE_SEND_TIMEOUT_MS = 30_000;
export const PROFILE_READ_TIMEOUT_MS = 30_000;

export const MESSAGE_TIMEOUT = 'Timeout';

/** The photo to send: empty for none; else the picked file under "userPhoto" and its form field under "key". */
export interface ProfilePhoto {
  userPhoto?: PhotoFile;
  key?: string;
}

export type ProfileFieldValue = string | number | boolean | null | undefined;
/** The text fields of the form, sent in this order. */
export type ProfileFields = Readonly<Record<string, ProfileFieldValue>>;

export interface UploadLimits {
  sendMs: number;
  readMs: number;
}

/** The form was not sent, or its reply not read, within its bound. */
export class UploadTimeout extends Error {
  constructor(readonly stage: 'send' | 'read') {
    super(MESSAGE_TIMEOUT);
    this.name = 'UploadTimeout';
  }
}

const fieldText = (value: ProfileFieldValue): string => (value == null ? '' : String(value));

/**
 * Awaits one stage of the exchange within `ms`; on running out of time the request is cancelled.
 * A failure of the stage itself comes out as a `TransportError` of its kind.
 */
async function bounded<T>(stage: Promise<T>, ms: number, name: UploadTimeout['stage'], abort: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new UploadTimeout(name));
    }, ms);
  });
  // Once the bound has passed, the cancelled stage's own failure is of no interest.
  stage.catch(() => undefined);
  try {
    return await Promise.race([stage, late]);
  } catch (error) {
    if (error instanceof UploadTimeout) throw error;
    const kind = failureKind(error);
    throw new TransportError(kind, kind === 'connection' ? 'connection failed' : 'request failed');
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * Sends the profile as one multipart form (the text fields in their order, then the photo) with
 * the raw session token, and answers the reply's text. Fails with `PhotoUnreadable` before
 * anything is sent, `UploadTimeout`, or a `TransportError` (no connection, a reply that is not
 * UTF-8). The reply passes the session-expiry check like every other POST reply.
 */
export async function sendProfileForm(
  url: string,
  photo: ProfilePhoto,
  fields: ProfileFields,
  limits: UploadLimits = { sendMs: PROFILE_SEND_TIMEOUT_MS, readMs: PROFILE_READ_TIMEOUT_MS },
): Promise<string> {
  const token = HiveUtil.userToken();
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, fieldText(value));
  const file = photo.userPhoto;
  if (file !== undefined) await appendPhoto(form, photo.key || 'userPhoto', file);

  console.log(`POST ${printableUrl(url)} multipart: ${Object.keys(fields).length} fields${file === undefined ? '' : ' and a photo'}`);
  const abort = new AbortController();
  // No content type of our own: the form encoder writes "multipart/form-data" with its boundary.
  const sending = fetch(url, { method: 'POST', headers: { Authorization: token }, body: form, signal: abort.signal });
  const response = await bounded(sending, limits.sendMs, 'send', abort);
  const bytes = new Uint8Array(await bounded(response.arrayBuffer(), limits.readMs, 'read', abort));
  console.log(`reply of ${printableUrl(url)}: HTTP ${response.status}, ${bytes.length} bytes`);

  let checked: string | undefined;
  try {
    checked = decodeCharset(bytes, replyCharset(response.headers.get('content-type') ?? ''));
  } catch {
    // Not text in the charset it names: nothing for the session check to read.
  }
  if (checked !== undefined) handleValidation(checked, token);
  return decodeUtf8Strict(bytes);
}
