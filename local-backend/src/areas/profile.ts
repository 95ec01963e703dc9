import { randomBytes } from 'node:crypto';

import { BadInput, bodyObject, fail, may, need, notFound, ok, type Reply, type Request } from '../http';
import type { Context, Route } from '../router';
import { demoPlaces } from '../seed/reference';
import {
  completion,
  interestIds,
  isValidDialCode,
  isValidEmail,
  isValidMobile,
  userByEmail,
  userByPhone,
} from './accounts';
import { accountsState, fileUser, serverOrigin } from './accountsState';
import { currentUser, userJson, type UserRow } from './common';
import { multipartBoundary, parseMultipart, type FormPart } from './multipart';

/**
 * The profile (read, and edit as one multipart form with an optional photo), the static pages,
 * the location sync, and the places autocomplete and geocoder the app's city fields use.
 */

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
// The form around the photo: room enough that an over-large photo is refused by name.
const MAX_FORM_BYTES = 20 * 1024 * 1024;
/** Uploads kept per user: older ones may still be named by chat documents for a while. */
const PHOTOS_KEPT_PER_USER = 5;
export const UPLOADS_PATH = '/media/uploads/';

type TextKey =
  | 'fullName'
  | 'email'
  | 'mobileNo'
  | 'phoneCode'
  | 'city'
  | 'state'
  | 'fullAddress'
  | 'aboutMe'
  | 'education'
  | 'occupation'
  | 'interestCategory'
  | 'interestedIndustry'
  | 'workingIndustry'
  | 'workLocation'
  | 'instagramLink'
  | 'facebookLink'
  | 'twitterLink'
  | 'linkedInLink'
  | 'website'
  | 'orgnizationName'
  | 'orgnizationWebsite'
  | 'orgnizationLocation'
  | 'orgnizationIndustry';

/** The text fields a user may change, with their longest length. */
const TEXT_FIELDS: Record<TextKey, number> = {
  fullName: 100,
  email: 254,
  mobileNo: 20,
  phoneCode: 5,
  city: 200,
  state: 200,
  fullAddress: 500,
  aboutMe: 2000,
  education: 500,
  occupation: 200,
  interestCategory: 2000,
  interestedIndustry: 2000,
  workingIndustry: 2000,
  workLocation: 500,
  instagramLink: 500,
  facebookLink: 500,
  twitterLink: 500,
  linkedInLink: 500,
  website: 500,
  orgnizationName: 200,
  orgnizationWebsite: 500,
  orgnizationLocation: 500,
  orgnizationIndustry: 200,
};

/** Organisation size and revenue travel as band numbers; the empty text is "no band". */
const BAND_FIELDS = ['orgnizationSize', 'orgnizationRevenue'] as const;

// Everything else the form carries ("role", "isSocialLogin", "oneTimePassword", "gender", ids,
// a "userPhoto" text) is the server's own or not kept, and is ignored.

interface Picture {
  contentType: string;
  extension: string;
}

/** The kind of a picture from its first bytes; only raster formats a browser shows inline. */
export function pictureKind(bytes: Buffer): Picture | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { contentType: 'image/png', extension: 'png' };
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return { contentType: 'image/gif', extension: 'gif' };
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return { contentType: 'image/webp', extension: 'webp' };
  return undefined;
}

/** The photo part, checked: at most 5 MB, declared as an image or as generic bytes, and a picture by its bytes. */
function checkedPhoto(part: FormPart): Picture {
  if (part.data.length > MAX_PHOTO_BYTES) throw new BadInput('The photo must not be larger than 5 MB');
  const declared = part.contentType.split(';')[0].trim().toLowerCase();
  if (declared !== 'application/octet-stream' && !declared.startsWith('image/')) throw new BadInput('The photo must be an image');
  const kind = pictureKind(part.data);
  if (!kind) throw new BadInput('The photo must be a JPEG, PNG, GIF or WebP image');
  return kind;
}

function storePhoto(ctx: Context, user: UserRow, bytes: Buffer, kind: Picture): string {
  const { photos } = accountsState(ctx.db);
  const name = `${randomBytes(12).toString('hex')}.${kind.extension}`;
  photos.set(name, { ownerId: user.id, contentType: kind.contentType, bytes: Buffer.from(bytes) });
  const own = [...photos].filter(([, p]) => p.ownerId === user.id);
  for (const [old] of own.slice(0, Math.max(0, own.length - PHOTOS_KEPT_PER_USER))) photos.delete(old);
  return `${serverOrigin(ctx.db)}${UPLOADS_PATH}${name}`;
}

/** The changes a form asks for, all checked before any is made. */
function profileChanges(ctx: Context, user: UserRow, fields: Map<string, string>): Partial<UserRow> {
  const changes: Partial<Record<TextKey, string>> & Partial<Record<(typeof BAND_FIELDS)[number], number>> = {};
  for (const [key, max] of Object.entries(TEXT_FIELDS) as [TextKey, number][]) {
    // Browsers send a form's line breaks as CRLF; the profile keeps plain line feeds.
    const value = fields.get(key)?.replace(/\r\n?/g, '\n');
    if (value === undefined) continue;
    if (value.length > max) throw new BadInput(`${key} is too long`);
    changes[key] = key === 'aboutMe' ? value : value.trim();
  }
  for (const key of BAND_FIELDS) {
    const value = fields.get(key)?.trim();
    if (value === undefined) continue;
    const band = value === '' ? 0 : Number(value);
    if (!/^\d*$/.test(value) || !Number.isInteger(band) || band < 0 || band > 7) throw new BadInput(`${key} must be a band from 0 to 7`);
    changes[key] = band;
  }

  // Clearing a name, an address or a number would lose how the account is known.
  const keep = (key: 'fullName' | 'email' | 'mobileNo', label: string) => {
    if (changes[key] === '' && user[key].trim() !== '') throw new BadInput(`${label} cannot be empty`);
  };
  keep('fullName', 'Full name');
  keep('email', 'Email');
  keep('mobileNo', 'Mobile number');

  if (changes.email !== undefined && changes.email !== '') {
    if (!isValidEmail(changes.email)) throw new BadInput('Enter a valid email address');
    const holder = userByEmail(ctx.db, changes.email);
    if (holder && holder.id !== user.id) throw new BadInput('This email is already registered with another account');
  }
  const phoneCode = changes.phoneCode ?? user.phoneCode;
  if (changes.phoneCode !== undefined && changes.phoneCode !== '' && !isValidDialCode(changes.phoneCode)) {
    throw new BadInput('Enter a valid country code');
  }
  if (changes.mobileNo !== undefined && changes.mobileNo !== '') {
    if (!isValidMobile(changes.mobileNo)) throw new BadInput('Enter a valid mobile number');
    const holder = userByPhone(ctx.db, phoneCode, changes.mobileNo);
    if (holder && holder.id !== user.id) throw new BadInput('This mobile number is already registered with another account');
  }
  if (changes.interestCategory !== undefined) changes.interestCategory = interestIds(ctx.db, changes.interestCategory);
  return changes;
}

async function editProfile(req: Request, ctx: Context): Promise<Reply> {
  const user = currentUser(ctx);
  // A guest's entry has no account to keep a profile in.
  if (user.isguest === 1) return fail('Please sign in to update your profile', {}, 403);
  const contentType = String(req.headers['content-type'] ?? '');
  if (!multipartBoundary(contentType) || !Buffer.isBuffer(req.body)) throw new BadInput('The profile must be sent as multipart/form-data');
  const parts = await parseMultipart(req.body, contentType);

  const fields = new Map<string, string>();
  let photo: { part: FormPart; kind: Picture } | undefined;
  for (const part of parts) {
    if (part.filename === undefined) {
      fields.set(part.name, part.data.toString('utf8'));
    } else if (part.name === 'userPhoto' && part.data.length > 0) {
      // An empty file part is a form without a picked photo.
      photo = { part, kind: checkedPhoto(part) };
    }
  }
  const changes = profileChanges(ctx, user, fields);

  Object.assign(user, changes);
  fileUser(ctx.db, user);
  if (photo) user.userPhoto = storePhoto(ctx, user, photo.part.data, photo.kind);
  user.percentage = completion(user);
  return ok({ user: userJson(user) }, 'Profile updated successfully');
}

function servePhoto(req: Request, ctx: Context): Reply {
  const photo = accountsState(ctx.db).photos.get(req.rest ?? '');
  if (!photo) return notFound();
  return {
    body: photo.bytes,
    contentType: photo.contentType,
    headers: { 'Cache-Control': 'public, max-age=86400, immutable', 'X-Content-Type-Options': 'nosniff' },
  };
}

function pageByType(req: Request, ctx: Context): Reply {
  const type = need<number>(bodyObject(req), 'type', 'integer');
  const page = ctx.db.seed.staticPages.find((p) => p.type === type && p.isDelete === 0);
  return page ? ok(page) : fail('Page not found', {}, 404);
}

/** The device's place; the answer carries a fresh token of the same sign-in (earlier ones stay valid until it ends). */
function updateLocation(req: Request, ctx: Context): Reply {
  const user = currentUser(ctx);
  const body = bodyObject(req);
  const latitude = need<number>(body, 'latitude', 'number');
  const longitude = need<number>(body, 'longitude', 'number');
  const address = (may<string>(body, 'address', 'text') ?? '').trim();
  const city = (may<string>(body, 'city', 'text') ?? '').trim();
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new BadInput('latitude or longitude is out of range');
  if (city.length > 200 || address.length > 500) throw new BadInput('city or address is too long');
  user.lat = latitude;
  user.long = longitude;
  // An empty text means "not known here", never "clear what is stored".
  if (city !== '') user.city = city;
  if (address !== '') user.fullAddress = address;
  return ok({ token: ctx.db.issueToken(user.id, ctx.token) }, 'Location updated successfully');
}

/** The key the places service accepts: the setting PLACES_KEY, or the app's default demo key. */
export const placesKey = (): string => process.env.PLACES_KEY || 'local-maps-key';

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Suggestions from the demo places: those starting with the text first, then those containing it. */
function autocomplete(req: Request): Reply {
  if (req.query.get('key') !== placesKey()) {
    return { json: { error_message: 'The provided API key is invalid.', predictions: [], status: 'REQUEST_DENIED' } };
  }
  const input = req.query.get('input');
  if (input === null) return { json: { error_message: 'Missing the input parameter.', predictions: [], status: 'INVALID_REQUEST' } };
  const wanted = fold(input.trim());
  if (wanted === '') return { json: { predictions: [], status: 'ZERO_RESULTS' } };
  const starts = demoPlaces.filter((p) => fold(p.description).startsWith(wanted));
  const contains = demoPlaces.filter((p) => !starts.includes(p) && fold(p.description).includes(wanted));
  const predictions = [...starts, ...contains].slice(0, 5).map((p) => ({ description: p.description, place_id: p.placeId }));
  return { json: { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' } };
}

/** Distance in kilometres between two positions on the globe. */
function kilometres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A position counts as inside a demo place within this distance of its centre. */
export const GEOCODE_RADIUS_KM = 40;

function geocodeResult(p: (typeof demoPlaces)[number]) {
  const components = [{ long_name: p.locality, short_name: p.locality, types: ['locality', 'political'] }];
  if (p.region !== '') components.push({ long_name: p.region, short_name: p.region, types: ['administrative_area_level_1', 'political'] });
  return {
    formatted_address: p.description,
    place_id: p.placeId,
    geometry: { location: { lat: p.latitude, lng: p.longitude } },
    address_components: components,
  };
}

/**
 * The geocoder over the demo places: "address" finds the places whose description or city is the
 * text (or starts with it); "latlng" finds the nearest place around the position.
 */
function geocode(req: Request): Reply {
  if (req.query.get('key') !== placesKey()) {
    return { json: { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' } };
  }
  const address = req.query.get('address');
  const latlng = req.query.get('latlng');
  let found: (typeof demoPlaces)[number][];
  if (address !== null) {
    const wanted = fold(address.trim());
    if (wanted === '') return { json: { results: [], status: 'ZERO_RESULTS' } };
    const exact = demoPlaces.filter((p) => fold(p.description) === wanted || fold(p.locality) === wanted);
    found = exact.length > 0 ? exact : demoPlaces.filter((p) => fold(p.description).startsWith(wanted));
  } else if (latlng !== null) {
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng);
    const lat = match ? Number(match[1]) : NaN;
    const lng = match ? Number(match[2]) : NaN;
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return { json: { error_message: 'Invalid latlng parameter.', results: [], status: 'INVALID_REQUEST' } };
    }
    const near = demoPlaces
      .map((p) => ({ p, km: kilometres(lat, lng, p.latitude, p.longitude) }))
      .filter((x) => x.km <= GEOCODE_RADIUS_KM)
      .sort((a, b) => a.km - b.km);
    found = near.slice(0, 1).map((x) => x.p);
  } else {
    return { json: { error_message: 'Missing the address or latlng parameter.', results: [], status: 'INVALID_REQUEST' } };
  }
  const results = found.slice(0, 5).map(geocodeResult);
  return { json: { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' } };
}

export const routes: Route[] = [
  { method: 'GET', path: 'customer/Profile/GetProfile', access: 'user', handle: (_req, ctx) => ok({ user: userJson(currentUser(ctx)) }) },
  { method: 'POST', path: 'customer/Profile/editProfile', access: 'user', takes: 'form', bodyLimit: MAX_FORM_BYTES, handle: editProfile },
  { method: 'POST', path: 'customer/getPageByType', access: 'optional', handle: pageByType },
  { method: 'POST', path: 'customer/homepage/updateLocation', access: 'user', handle: updateLocation },
  { method: 'GET', path: `${UPLOADS_PATH}*`, access: 'none', handle: servePhoto },
  { method: 'GET', path: '/maps/api/place/autocomplete/json', access: 'none', handle: autocomplete },
  { method: 'GET', path: '/maps/api/geocode/json', access: 'none', handle: geocode },
];
