import { BaseApiModel } from '../../records/BaseApiModel';
import { isJsonObject, textOf, type Json, type JsonObject } from '../../records/reader';
import { AppPageModel } from '../../records/reference/AppPageModel';
import { Category } from '../../records/reference/Category';
import type { CityModel } from '../../records/reference/CityModel';
import { recordFrom, Resource } from '../../records/Resource';
import { SkipButtonData, UserModel, VerifyMobileResponse } from '../../records/UserModel';
import { HiveUtil } from '../store/HiveUtil';
import { ApiUrl } from './ApiUrl';
import { NetworkCalls, printableUrl, type RequestHeaders } from './NetworkCalls';
import { PhotoUnreadable } from './photoFile';
import { searchPlaces } from './placeSearch';
import { sendProfileForm, UploadTimeout, type ProfileFields, type ProfilePhoto } from './profileUpload';
import { htmlTitle } from './replyText';
import { TransportError } from './TransportError';

/** How long a request may take before its caller is answered with a failure. */
export const REQUEST_TIMEOUT_MS = 120_000;

export const MESSAGE_NO_CONNECTION = 'Please check your internet connection.';
export const MESSAGE_NOT_RESPONDING = 'Server is not responding';
export const MESSAGE_INVALID_RESPONSE = 'Invalid response from server';

export interface PostOptions {
  /** Sends the stored token in "Authorization"; false only for the calls that sign a user in. */
  sendToken?: boolean;
  /** Adds "latittude", "longitude" and "userId". */
  sendUserinfo?: boolean;
}

const TIMED_OUT = Symbol('timed out');

/** A reply that arrived but is not a JSON object; its text may be an HTML error page. */
class UnusableReply extends Error {
  constructor(readonly text: string) {
    super('the reply is not a JSON object');
  }
}

/**
 * The backend client. It holds no state, so any number of instances behave alike. Both entries
 * hand back the reply object whatever its HTTP status (the envelope's own "status" decides
 * success), and every failure comes back as a two-entry envelope {"status": 500, "message"}:
 * nothing is ever thrown to the caller.
 */
export class AppApi {
  /*
   * One method per endpoint, grouped by the area whose controllers call them. Each reads its
   * reply with the helpers at the end of the class.
   */

  // ── Accounts and sign-in ──────────────────────────────────────────────────────────────────

  /** E-mail sign-in; sent without a token, since none exists yet. */
  async customerLogin(body: JsonObject): Promise<Resource<UserModel>> {
    return this.postRecord('customerLogin', ApiUrl.customerSignIn, body, { sendToken: false }, UserModel.fromJson, 'envelope');
  }

  async signUp(body: JsonObject): Promise<Resource<UserModel>> {
    return this.postRecord('signUp', ApiUrl.signUpUrl, body, { sendToken: false }, UserModel.fromJson, 'empty');
  }

  /** The backend sign-in after a Google, Facebook or Apple sign-in. */
  async socialLoginApi(body: JsonObject): Promise<Resource<UserModel>> {
    return this.postRecord('socialLoginApi', ApiUrl.socialLogin, body, { sendToken: false }, UserModel.fromJson, 'envelope');
  }

  async postGuestApi(body: JsonObject): Promise<Resource<UserModel>> {
    return this.postRecord('postGuestApi', ApiUrl.guestapi, body, { sendToken: false }, UserModel.fromJson, 'envelope');
  }

  /** Whether a phone number (and e-mail) may be used for a new account. */
  async verifyMobile(body: JsonObject): Promise<Resource<VerifyMobileResponse>> {
    return this.postRecord('verifyMobile', ApiUrl.verifyMobile, body, {}, VerifyMobileResponse.fromJson, 'empty');
  }

  async forgotPassword(body: JsonObject): Promise<Resource<Json>> {
    return this.postRaw('forgotPassword', ApiUrl.forgotPassword, body, {}, 'envelope');
  }

  /** Only the outcome and the message matter: a success carries an empty map whatever data came. */
  async updatePassword(body: JsonObject): Promise<Resource<Json>> {
    const result = await this.postRaw('updatePassword', ApiUrl.changePassword, body, {}, 'emptyMap');
    return result.isSuccess ? Resource.success<Json>({}, result.message) : result;
  }

  async getAllCategoryList(): Promise<Resource<Category>> {
    return this.getRecord('getAllCategoryList', ApiUrl.getAllInterestCategoryUrl, Category.fromJson, 'envelope');
  }

  /** Saves the chosen interests: {"ids": the category ids joined by ","}. */
  async addCustomerInterest(body: JsonObject): Promise<Resource<Json>> {
    return this.postRaw('addCustomerInterest', ApiUrl.addCustomerInterest, body, {}, 'envelope');
  }

  /** Whether the sign-in screen offers guest entry. */
  async skipButtonApi(): Promise<Resource<SkipButtonData>> {
    return this.getRecord('skipButtonApi', ApiUrl.removeskipbutton, SkipButtonData.fromJson, 'empty');
  }

  async editDeviceInfoApi(body: JsonObject): Promise<Resource<Json>> {
    return this.postRaw('editDeviceInfoApi', ApiUrl.editDeviceInfo, body, {}, 'emptyMap');
  }

  async logoutmethod(): Promise<Resource<Json>> {
    return this.postRaw('logoutmethod', ApiUrl.logout, {}, {}, 'emptyMap');
  }

  async deleteAccountapimethod(): Promise<Resource<Json>> {
    return this.postRaw('deleteAccountapimethod', ApiUrl.deleteAccountapi, {}, {}, 'emptyMap');
  }

  // ── end of accounts and sign-in ──

  // ── Profile, settings and location ───────────────────────────────────────────────────────

  /** The signed-in user's record as the server holds it; the reply has no token, so the stored one stays. */
  async getUser(): Promise<Resource<UserModel>> {
    return this.getRecord('getUser', ApiUrl.getProfile, UserModel.fromJson, 'empty');
  }

  /** A static page by its type: {"type": 1 about, 2 help, 3 how to, 6 refund, 7 terms, 8 privacy}. */
  async getPageByType(body: JsonObject): Promise<Resource<AppPageModel>> {
    return this.postRecord('getPageByType', ApiUrl.getPageApi, body, {}, AppPageModel.fromJson, 'empty');
  }

  /**
   * Sends the device's place and takes the fresh session token of the reply: it is stored before
   * this completes, so a request made afterwards carries it. Answers the server's message; a
   * refusal, a failure or a success without a token keeps the stored token.
   */
  async updateLocation(body: JsonObject): Promise<string> {
    // The keys only: coordinates and the city are the user's own.
    console.log(`updateLocation body: ${Object.keys(body).join(', ')}`);
    const reply = await this.commonPostMethod(ApiUrl.updateLocation, body);
    let envelope: BaseApiModel;
    try {
      envelope = BaseApiModel.fromJson(reply);
    } catch (error) {
      console.log(`updateLocation: unreadable reply (${error instanceof Error ? error.message : 'unknown error'})`);
      return MESSAGE_INVALID_RESPONSE;
    }
    printResult('updateLocation', reply);
    if (!envelope.isSuccess) {
      console.log('updateLocation: not accepted; the stored token stays');
      return envelope.message;
    }
    const token = isJsonObject(envelope.data) ? envelope.data.token : undefined;
    if (typeof token !== 'string' || token.trim() === '') {
      // Storing anything else would end the session.
      console.log('updateLocation: the reply carries no token; the stored token stays');
      return envelope.message;
    }
    try {
      await HiveUtil.updateToken(token);
    } catch (error) {
      console.log(`updateLocation: the new token could not be stored (${error instanceof Error ? error.name : 'unknown error'})`);
    }
    return envelope.message;
  }

  /**
   * Saves the whole profile as one multipart form, with the photo when one is given. Always
   * answers a result: a time-out gives ERROR "Timeout", a lost connection or an unreadable photo
   * ERROR with that message, a reply that does not read as the envelope ERROR with the reading's
   * failure; each with the record of an empty object.
   */
  async editUserProfileWithImage(photo: ProfilePhoto, fields: ProfileFields): Promise<Resource<UserModel>> {
    let text: string;
    try {
      text = await sendProfileForm(ApiUrl.editProfile, photo, fields);
    } catch (error) {
      let message = MESSAGE_INVALID_RESPONSE;
      if (error instanceof UploadTimeout || error instanceof PhotoUnreadable) message = error.message;
      else if (error instanceof TransportError && error.kind === 'connection') message = MESSAGE_NO_CONNECTION;
      console.log(`editUserProfileWithImage failed (${error instanceof Error ? error.name : 'unknown error'}): ${message}`);
      return Resource.error(UserModel.fromJson({}), message);
    }
    try {
      const reply: unknown = JSON.parse(text);
      const envelope = BaseApiModel.fromJson(reply);
      console.log(`editUserProfileWithImage: status ${envelope.status}`);
      if (!envelope.isSuccess) return Resource.error(UserModel.fromJson({}), envelope.message);
      return Resource.success(recordFrom(envelope.data, UserModel.fromJson, 'UserModel'), envelope.message);
    } catch (error) {
      // The kind only: a parser's message can quote the reply.
      console.log(`editUserProfileWithImage: unreadable reply (${error instanceof Error ? error.name : 'unknown error'})`);
      return Resource.failure(UserModel.fromJson({}), error);
    }
  }

  /** Place suggestions for a typed text; never fails, an empty record when there are none to give. */
  async getPlaces(input: string): Promise<CityModel> {
    return searchPlaces(input);
  }

  // ── end of profile, settings and location ──

  // ── Home and discovery ───────────────────────────────────────────────────────────────────

  // ── end of home and discovery ──

  // ── Event details and engagement ─────────────────────────────────────────────────────────

  // ── end of event details and engagement ──

  // ── Booking, payment and tickets ─────────────────────────────────────────────────────────

  // ── end of booking, payment and tickets ──

  // ── Event Dome networking ────────────────────────────────────────────────────────────────

  // ── end of event dome networking ──

  // ── Web layout ───────────────────────────────────────────────────────────────────────────

  // ── end of web layout ──

  // ── App core ─────────────────────────────────────────────────────────────────────────────

  // ── end of app core ──

  // ── Transports and reply reading ─────────────────────────────────────────────────────────

  async commonGetMethod(url: string): Promise<JsonObject> {
    return exchange('GET', url, () => {
      const headers: RequestHeaders = {
        Authorization: HiveUtil.userToken(),
        'content-type': 'application/json',
      };
      return NetworkCalls.get(url, headers);
    });
  }

  async commonPostMethod(url: string, body: unknown, options: PostOptions = {}): Promise<JsonObject> {
    const { sendToken = true, sendUserinfo = false } = options;
    return exchange('POST', url, () => {
      const headers: RequestHeaders = {};
      if (sendToken) headers.Authorization = HiveUtil.userToken();
      if (sendUserinfo) {
        headers.latittude = '0.0';
        headers.longitude = '0.0';
        headers.userId = userIdText();
      }
      headers['content-type'] = 'application/json; charset=utf-8';
      const text = JSON.stringify(body === undefined ? null : body);
      return NetworkCalls.post(url, text, headers);
    });
  }

  /** GET of an endpoint whose "data" is a record. */
  protected async getRecord<T>(label: string, url: string, fromJson: RecordReader<T>, onError: ErrorKind): Promise<Resource<T>> {
    return readRecord(label, await this.commonGetMethod(url), fromJson, onError);
  }

  /** POST of an endpoint whose "data" is a record. */
  protected async postRecord<T>(
    label: string,
    url: string,
    body: unknown,
    options: PostOptions,
    fromJson: RecordReader<T>,
    onError: ErrorKind,
  ): Promise<Resource<T>> {
    return readRecord(label, await this.commonPostMethod(url, body, options), fromJson, onError);
  }

  /** GET of an endpoint whose "data" is handed over as it is. */
  protected async getRaw(label: string, url: string, onError: RawErrorKind): Promise<Resource<Json>> {
    return readRaw(label, await this.commonGetMethod(url), onError);
  }

  /** POST of an endpoint whose "data" is handed over as it is. */
  protected async postRaw(label: string, url: string, body: unknown, options: PostOptions, onError: RawErrorKind): Promise<Resource<Json>> {
    return readRaw(label, await this.commonPostMethod(url, body, options), onError);
  }
}

export type RecordReader<T> = (json: JsonObject) => T;

/** What an ERROR result carries: the record of an empty object, or the one read from the reply's "data". */
export type ErrorKind = 'empty' | 'envelope';
/** For raw data: the reply's "data" itself, or an empty map. */
export type RawErrorKind = 'envelope' | 'emptyMap';

/**
 * A reply as a result. A "data" that does not read as the record (not an object, a key of the
 * wrong type) gives ERROR with the empty record, so a caller's loading flag always clears.
 */
export function readRecord<T>(label: string, reply: JsonObject, fromJson: RecordReader<T>, onError: ErrorKind): Resource<T> {
  printResult(label, reply);
  try {
    return Resource.fromReply(
      reply,
      (data) => recordFrom(data, fromJson, label),
      (envelope) => (onError === 'envelope' ? recordFrom(envelope.data, fromJson, label) : fromJson({})),
    );
  } catch (error) {
    console.log(`${label}: unreadable reply (${error instanceof Error ? error.message : 'unknown error'})`);
    return Resource.error(fromJson({}), MESSAGE_INVALID_RESPONSE);
  }
}

export function readRaw(label: string, reply: JsonObject, onError: RawErrorKind): Resource<Json> {
  printResult(label, reply);
  let envelope: BaseApiModel;
  try {
    envelope = BaseApiModel.fromJson(reply);
  } catch (error) {
    console.log(`${label}: unreadable reply (${error instanceof Error ? error.message : 'unknown error'})`);
    return Resource.error<Json>({}, MESSAGE_INVALID_RESPONSE);
  }
  if (envelope.isSuccess) return Resource.success(envelope.data, envelope.message);
  return Resource.error(onError === 'envelope' ? envelope.data : {}, envelope.message);
}

function printResult(label: string, reply: JsonObject): void {
  const { status, message } = reply;
  const shown = typeof message === 'object' && message !== null ? '(not text)' : textOf(message);
  console.log(`${label}: status ${typeof status === 'number' ? status : 'missing'}, message "${shown}"`);
}

function userIdText(): string {
  const id = HiveUtil.getUser()?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : '0';
}

async function exchange(method: 'GET' | 'POST', url: string, start: () => Promise<string>): Promise<JsonObject> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const reply = start();
    // The wait is bounded, the request is not: a late POST reply still passes the session check.
    reply.catch(() => undefined);
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), REQUEST_TIMEOUT_MS);
    });
    const text = await Promise.race([reply, timeout]);
    if (text === TIMED_OUT) {
      return failure(method, url, method === 'POST' ? MESSAGE_NOT_RESPONDING : MESSAGE_INVALID_RESPONSE, 'no reply in time');
    }
    const decoded = decodeReply(text);
    printResponse(method, url, decoded);
    return decoded;
  } catch (error) {
    return failure(method, url, failureMessage(error), causeOf(error));
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

function decodeReply(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnusableReply(text);
  }
  if (!isJsonObject(value)) throw new UnusableReply(text);
  return value;
}

function failureMessage(error: unknown): string {
  if (error instanceof TransportError && error.kind === 'connection') return MESSAGE_NO_CONNECTION;
  if (error instanceof UnusableReply) return htmlTitle(error.text) ?? MESSAGE_INVALID_RESPONSE;
  return MESSAGE_INVALID_RESPONSE;
}

/** Our own failure texts carry no values; any other error is named by its kind only. */
function causeOf(error: unknown): string {
  if (error instanceof TransportError || error instanceof UnusableReply) return error.message;
  return error instanceof Error ? error.name : 'unknown error';
}

/** The envelope's status and message; no other value of the reply is printed. */
export function printResponse(method: string, url: string, reply: JsonObject): void {
  const { status, message } = reply;
  const shown = typeof message === 'object' && message !== null ? '(not text)' : textOf(message);
  console.log(`${method} ${printableUrl(url)}: status ${typeof status === 'number' ? status : 'missing'}, message "${shown}"`);
}

/**
 * Built as the map itself, so a message with quotes or line breaks arrives unchanged. `cause`
 * names what went wrong for the console (our own texts and error codes only).
 */
function failure(method: string, url: string, message: string, cause: string): JsonObject {
  console.log(`${method} ${printableUrl(url)} failed (${cause}): ${message}`);
  return { status: 500, message };
}
