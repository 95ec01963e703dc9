import { JsonReader } from './reader';

/** The 40 fields of the user record, in declaration order (the session store numbers them 0 to 39). */
export interface UserFields {
  id?: number;
  fullName?: string;
  email?: string;
  mobileNo?: string;
  /** The backend token, sent raw as "Authorization". A secret: never print it. */
  token?: string;
  userPhoto?: string;
  /** Ids of the chosen interest categories, joined by commas. */
  interestCategory?: string;
  city?: string;
  state?: string;
  fullAddress?: string;
  gender?: string;
  /** 1 for a guest. */
  isguest?: number;
  logCount?: number;
  lat?: number;
  long?: number;
  isTermCheck?: boolean;
  webUUID?: string;
  phoneCode?: string;
  vCardLink?: string;
  isSocialLogin?: number;
  education?: string;
  instagramLink?: string;
  facebookLink?: string;
  twitterLink?: string;
  linkedInLink?: string;
  website?: string;
  aboutMe?: string;
  occupation?: string;
  /** Industry names joined by commas. */
  interestedIndustry?: string;
  workingIndustry?: string;
  workLocation?: string;
  orgnizationName?: string;
  /** Profile completion, as text. */
  percentage?: string;
  orgnizationWebsite?: string;
  orgnizationLocation?: string;
  orgnizationIndustry?: string;
  orgnizationSize?: number;
  orgnizationRevenue?: number;
  oneTimePassword?: number;
  role?: string;
}

export type UserFieldName = keyof UserFields;

/** The fields in declaration order; a field's position is its number in the stored layout. */
export const USER_FIELD_NAMES = [
  'id',
  'fullName',
  'email',
  'mobileNo',
  'token',
  'userPhoto',
  'interestCategory',
  'city',
  'state',
  'fullAddress',
  'gender',
  'isguest',
  'logCount',
  'lat',
  'long',
  'isTermCheck',
  'webUUID',
  'phoneCode',
  'vCardLink',
  'isSocialLogin',
  'education',
  'instagramLink',
  'facebookLink',
  'twitterLink',
  'linkedInLink',
  'website',
  'aboutMe',
  'occupation',
  'interestedIndustry',
  'workingIndustry',
  'workLocation',
  'orgnizationName',
  'percentage',
  'orgnizationWebsite',
  'orgnizationLocation',
  'orgnizationIndustry',
  'orgnizationSize',
  'orgnizationRevenue',
  'oneTimePassword',
  'role',
] as const satisfies readonly UserFieldName[];

/** The fields that `copyWith` may replace; the other 17 are always copied. */
export type UserCopyFields = Pick<
  UserFields,
  | 'aboutMe'
  | 'education'
  | 'email'
  | 'facebookLink'
  | 'fullName'
  | 'instagramLink'
  | 'interestCategory'
  | 'interestedIndustry'
  | 'isTermCheck'
  | 'linkedInLink'
  | 'mobileNo'
  | 'occupation'
  | 'orgnizationIndustry'
  | 'orgnizationLocation'
  | 'orgnizationName'
  | 'orgnizationRevenue'
  | 'orgnizationSize'
  | 'orgnizationWebsite'
  | 'phoneCode'
  | 'token'
  | 'twitterLink'
  | 'workLocation'
  | 'workingIndustry'
>;

const COPY_FIELDS: readonly (keyof UserCopyFields)[] = [
  'aboutMe',
  'education',
  'email',
  'facebookLink',
  'fullName',
  'instagramLink',
  'interestCategory',
  'interestedIndustry',
  'isTermCheck',
  'linkedInLink',
  'mobileNo',
  'occupation',
  'orgnizationIndustry',
  'orgnizationLocation',
  'orgnizationName',
  'orgnizationRevenue',
  'orgnizationSize',
  'orgnizationWebsite',
  'phoneCode',
  'token',
  'twitterLink',
  'workLocation',
  'workingIndustry',
];

/** The profile-edit body: every value is sent as the text of a multipart field. */
export type UserMap = Record<string, string | number>;

/** The signed-in user (or guest) together with the backend token. */
export class UserModel implements UserFields {
  id?: number;
  fullName?: string;
  email?: string;
  mobileNo?: string;
  token?: string;
  userPhoto?: string;
  interestCategory?: string;
  city?: string;
  state?: string;
  fullAddress?: string;
  gender?: string;
  isguest?: number;
  logCount?: number;
  lat?: number;
  long?: number;
  isTermCheck?: boolean;
  webUUID?: string;
  phoneCode?: string;
  vCardLink?: string;
  isSocialLogin?: number;
  education?: string;
  instagramLink?: string;
  facebookLink?: string;
  twitterLink?: string;
  linkedInLink?: string;
  website?: string;
  aboutMe?: string;
  occupation?: string;
  interestedIndustry?: string;
  workingIndustry?: string;
  workLocation?: string;
  orgnizationName?: string;
  percentage?: string = '0.0';
  orgnizationWebsite?: string = '';
  orgnizationLocation?: string = '';
  orgnizationIndustry?: string = '';
  orgnizationSize?: number = 0;
  orgnizationRevenue?: number = 0;
  oneTimePassword?: number = 0;
  role?: string = '';

  /**
   * The session's own token and web id, which a reply without them keeps. The session store
   * supplies them as it loads: it stores this record, so the record cannot import it.
   */
  static sessionDefaults: { token(): string; webUUID(): string } = { token: () => '', webUUID: () => '' };

  /** A field given here, even as undefined, takes that value; the others keep their initial values. */
  constructor(fields: UserFields = {}) {
    // A plain loop: Object.assign over 40 keys is ten times slower, and the store builds one
    // record per stored frame when it opens.
    const target = this as Record<UserFieldName, unknown>;
    for (const name of USER_FIELD_NAMES) if (name in fields) target[name] = fields[name];
  }

  /**
   * Reads the data object of a sign-in, sign-up, guest or profile reply. The user's own fields
   * stand under "user"; only "token" stands at the top level. Without a "user" object nothing is
   * read and the record keeps its initial values.
   */
  static fromJson(json: unknown): UserModel {
    const data = new JsonReader(json, 'UserModel');
    if (!data.has('user')) return new UserModel();
    const u = new JsonReader(data.object('user'), 'UserModel.user');
    return new UserModel({
      id: u.int('id'),
      fullName: u.str('fullName'),
      email: u.str('email'),
      mobileNo: u.str('mobileNo'),
      // A profile reply carries no token: the session's own token stays.
      token: data.str('token', UserModel.sessionDefaults.token()),
      userPhoto: u.str('userPhoto'),
      interestCategory: u.str('interestCategory'),
      city: u.str('city'),
      state: u.str('state'),
      fullAddress: u.str('fullAddress'),
      gender: undefined,
      isguest: u.int('isguest'),
      logCount: u.int('logCount'),
      lat: u.num('lat'),
      long: u.num('long'),
      isTermCheck: u.bool('isTermCheck'),
      webUUID: u.str('webUUID', UserModel.sessionDefaults.webUUID()),
      phoneCode: u.str('phoneCode'),
      vCardLink: u.optStr('vCardLink'),
      isSocialLogin: u.int('isSocialLogin'),
      education: u.str('education'),
      instagramLink: u.str('instagramLink'),
      facebookLink: u.str('facebookLink'),
      twitterLink: u.str('twitterLink'),
      linkedInLink: u.str('linkedInLink'),
      website: u.str('website'),
      aboutMe: u.str('aboutMe'),
      occupation: u.str('occupation'),
      interestedIndustry: nonEmpty(u.optStr('interestedIndustry')),
      workingIndustry: nonEmpty(u.optStr('workingIndustry')),
      workLocation: u.str('workLocation'),
      orgnizationName: u.str('orgnizationName'),
      percentage: u.text('percentage', '0.0'),
      orgnizationWebsite: u.text('orgnizationWebsite'),
      orgnizationLocation: u.text('orgnizationLocation'),
      orgnizationIndustry: u.text('orgnizationIndustry'),
      orgnizationSize: u.int('orgnizationSize'),
      orgnizationRevenue: u.int('orgnizationRevenue'),
      oneTimePassword: u.int('oneTimePassword'),
      role: u.str('role'),
    });
  }

  /** A new record: each given, non-absent field replaces the old value; an absent one never clears it. */
  copyWith(changes: UserCopyFields): UserModel {
    const next = new UserModel(this.fields());
    const target = next as Record<keyof UserCopyFields, unknown>;
    for (const name of COPY_FIELDS) {
      const value = changes[name];
      if (value != null) target[name] = value;
    }
    return next;
  }

  /** All 40 fields by name, absent ones included. */
  fields(): UserFields {
    const out: Record<string, unknown> = {};
    for (const name of USER_FIELD_NAMES) out[name] = this[name];
    return out as UserFields;
  }

  /** The profile-edit body, 29 entries in this order; an absent value is sent as "". */
  toMap(): UserMap {
    return {
      fullName: this.fullName ?? '',
      email: this.email ?? '',
      mobileNo: this.mobileNo ?? '',
      phoneCode: this.phoneCode ?? '',
      gender: this.gender ?? '',
      city: this.city ?? '',
      state: this.state ?? '',
      fullAddress: this.fullAddress ?? '',
      aboutMe: this.aboutMe ?? '',
      education: this.education ?? '',
      occupation: this.occupation ?? '',
      interestCategory: this.interestCategory ?? '',
      interestedIndustry: this.interestedIndustry ?? '',
      workingIndustry: this.workingIndustry ?? '',
      workLocation: this.workLocation ?? '',
      instagramLink: this.instagramLink ?? '',
      facebookLink: this.facebookLink ?? '',
      twitterLink: this.twitterLink ?? '',
      linkedInLink: this.linkedInLink ?? '',
      website: this.website ?? '',
      orgnizationName: this.orgnizationName ?? '',
      isSocialLogin: this.isSocialLogin ?? '',
      orgnizationWebsite: this.orgnizationWebsite ?? '',
      orgnizationLocation: this.orgnizationLocation ?? '',
      orgnizationIndustry: this.orgnizationIndustry ?? '',
      orgnizationSize: this.orgnizationSize ?? '',
      orgnizationRevenue: this.orgnizationRevenue ?? '',
      oneTimePassword: this.oneTimePassword ?? 0,
      role: this.role ?? '',
    };
  }
}

const nonEmpty = (text: string | undefined): string | undefined => (text === '' ? undefined : text);

/** The answer of the phone check. */
export class VerifyMobileResponse {
  constructor(
    readonly status?: number,
    readonly email?: string,
    readonly isEmail?: number,
    /** Whether the reply stated "isEmail": a reply without it (a failure, a bare refusal) picks no support text. */
    readonly statesIsEmail = false,
  ) {}

  /** The empty object reads as all fields absent; any other object by its keys. */
  static fromJson(json: unknown): VerifyMobileResponse {
    const r = new JsonReader(json, 'VerifyMobileResponse');
    if (Object.keys(r.json).length === 0) return new VerifyMobileResponse();
    return new VerifyMobileResponse(r.int('status'), r.optStr('email'), r.int('isEmail'), r.has('isEmail'));
  }
}

/** Whether the login screen offers guest entry ("Skip"): only when `isShow` is 1. */
export class SkipButtonData {
  constructor(readonly isShow: number = 0) {}

  static fromJson(json: unknown): SkipButtonData {
    return new SkipButtonData(new JsonReader(json, 'SkipButtonData').int('isShow'));
  }
}
