/*
 * Checks how user records are read from backend replies, turned into a profile-edit body and
 * copied with changes, along with two small login replies. The sample reply and the table of
 * initial values at the top serve as shared expectations, and most cases build their record
 * through one helper that places a "user" object inside the reply data. Reading falls back on the
 * session's token and web id, so the user tests run on in-memory storage that is set up before
 * each test and closed after it. The tests for the two login replies need no storage.
 */
import { HiveUtil } from '../core/store/HiveUtil';
import { RecordReadError, type JsonObject } from './reader';
import { SkipButtonData, UserModel, USER_FIELD_NAMES, VerifyMobileResponse, type UserFields } from './UserModel';

/** A profile reply's "user" object with every key the record reads. */
const fullUser: JsonObject = {
  id: 77,
  fullName: 'Sam Lee',
  email: 'sam@example.com',
  mobileNo: '5550100',
  userPhoto: 'https://img.example/sam.png',
  interestCategory: '2,5',
  city: 'Dayton',
  state: 'Ohio',
  fullAddress: '1 Main St',
  gender: 'male',
  isguest: 0,
  logCount: 3,
  lat: 39.75,
  long: -84.19,
  isTermCheck: true,
  webUUID: 'w-1',
  phoneCode: '+1',
  vCardLink: 'https://v.example/sam',
  isSocialLogin: 1,
  education: 'BSc',
  instagramLink: 'ig',
  facebookLink: 'fb',
  twitterLink: 'tw',
  linkedInLink: 'li',
  website: 'https://sam.example',
  aboutMe: 'About',
  occupation: 'Chef',
  interestedIndustry: 'Food,Travel',
  workingIndustry: 'Food',
  workLocation: 'Dayton',
  orgnizationName: 'Diner',
  percentage: '90',
  orgnizationWebsite: 'https://diner.example',
  orgnizationLocation: 'Dayton',
  orgnizationIndustry: 'Food',
  orgnizationSize: 2,
  orgnizationRevenue: 4,
  oneTimePassword: 1234,
  role: 'customer',
};

/** What a record holds before anything is read into it. */
const initial: UserFields = {
  ...Object.fromEntries(USER_FIELD_NAMES.map((name) => [name, undefined])),
  percentage: '0.0',
  orgnizationWebsite: '',
  orgnizationLocation: '',
  orgnizationIndustry: '',
  orgnizationSize: 0,
  orgnizationRevenue: 0,
  oneTimePassword: 0,
  role: '',
};

/**
 * Omitting the user (undefined) leaves the "user" key out altogether, while null keeps the key
 * with a null value. The user is spread last, so it wins over a "user" inside `top`.
 */
const read = (user: JsonObject | null | undefined, top: JsonObject = {}) =>
  UserModel.fromJson(user === undefined ? top : { ...top, user });

describe('UserModel', () => {
  // A session user stored by one test would supply its token and web id to the next, and the cases
  // that expect both to be empty would fail.
  beforeEach(async () => {
    await HiveUtil.useMemoryStorage();
  });
  afterEach(() => HiveUtil.close());

  describe('reading', () => {
    // In the third row the token is present but stays unread: `fromJson` returns a bare record
    // before it reaches "token" when there is no user.
    it.each([
      ['the empty object', {}],
      ['the one-entry object of empty texts', { '': '' }],
      ['data whose "user" is null', { user: null, token: 'ignored' }],
    ])('keeps the initial values for %s', (_name, data) => {
      expect(UserModel.fromJson(data).fields()).toEqual(initial);
      // A record built with no arguments must match as well, so the field initialisers and the
      // early return of `fromJson` cannot drift apart.
      expect(new UserModel().fields()).toEqual(initial);
    });

    it('reads every field of a full reply, gender excepted', () => {
      const user = read(fullUser, { token: 'tok-1' });
      // `fromJson` sets gender to undefined whatever the reply says, so the sample's 'male' is
      // taken out of the expectation.
      const { gender: _notRead, ...rest } = fullUser;
      expect(user.fields()).toEqual({ ...rest, token: 'tok-1', gender: undefined });
    });

    // An empty "user" is not the same as a missing one: the texts become '', the numbers 0 and the
    // flag false. Only gender, vCardLink and the two industry lists stay undefined, and percentage
    // stays '0.0'.
    it('reads the defaults of an empty "user" object', () => {
      expect(read({}).fields()).toEqual({
        ...initial,
        id: 0,
        fullName: '',
        email: '',
        mobileNo: '',
        token: '',
        userPhoto: '',
        interestCategory: '',
        city: '',
        state: '',
        fullAddress: '',
        isguest: 0,
        logCount: 0,
        lat: 0,
        long: 0,
        isTermCheck: false,
        webUUID: '',
        phoneCode: '',
        isSocialLogin: 0,
        education: '',
        instagramLink: '',
        facebookLink: '',
        twitterLink: '',
        linkedInLink: '',
        website: '',
        aboutMe: '',
        occupation: '',
        workLocation: '',
        orgnizationName: '',
      });
    });

    // Each row gives a title, the user object, the one field to check and its expected value. The
    // percentage and organisation texts accept numbers and truth values, so 42 reads as '42',
    // while an empty industry list is turned into undefined by `nonEmpty`.
    it.each<[string, JsonObject, keyof UserFields, unknown]>([
      ['a number percentage as its digits', { percentage: 42 }, 'percentage', '42'],
      ['a real percentage as its text', { percentage: 12.5 }, 'percentage', '12.5'],
      ['a null percentage as "0.0"', { percentage: null }, 'percentage', '0.0'],
      ['a number organisation website as text', { orgnizationWebsite: 7 }, 'orgnizationWebsite', '7'],
      ['a truth-value organisation industry as text', { orgnizationIndustry: true }, 'orgnizationIndustry', 'true'],
      ['an empty interested industry as absent', { interestedIndustry: '' }, 'interestedIndustry', undefined],
      ['an empty working industry as absent', { workingIndustry: '' }, 'workingIndustry', undefined],
      ['a missing vCard link as absent', {}, 'vCardLink', undefined],
      ['a whole-number latitude as a real', { lat: 40 }, 'lat', 40],
      ['a "long" key as the longitude', { long: -1.5 }, 'long', -1.5],
      ['a missing isguest as 0', {}, 'isguest', 0],
      ['gender, which is never read', { gender: 'female' }, 'gender', undefined],
    ])('reads %s', (_name, user, field, expected) => {
      expect(read(user)[field]).toEqual(expected);
    });

    it.each([
      ['takes "token" from the top level of data', { token: 'fresh' }, 'fresh'],
      ['keeps the session token when the reply has none', {}, 'stored-token'],
      ['keeps the session token when "token" is null', { token: null }, 'stored-token'],
    ])('%s', (_name, top, token) => {
      // The session user must be stored before the read, because `fromJson` asks for the session
      // defaults at the moment it runs.
      HiveUtil.setUser(new UserModel({ token: 'stored-token', webUUID: 'stored-web' }));
      const user = read({ id: 1 }, top);
      expect(user.token).toBe(token);
      // None of the rows sends a webUUID, so the stored one must survive even when the reply
      // brings a fresh token.
      expect(user.webUUID).toBe('stored-web');
    });

    // The prefix of the message tells which level failed: "UserModel" for the top of the data,
    // "UserModel.user" for the nested object. The token row needs its empty user, since without
    // one the token would not be read and nothing would fail.
    it.each([
      ['"user" is not an object', { user: 'sam' }, 'UserModel: "user" should be an object, found text'],
      ['"id" is text', { user: { id: '7' } }, 'UserModel.user: "id" should be an integer, found text'],
      ['"isTermCheck" is a flag', { user: { isTermCheck: 1 } }, 'UserModel.user: "isTermCheck" should be a truth value, found an integer'],
      ['"token" is a number', { user: {}, token: 5 }, 'UserModel: "token" should be text, found an integer'],
      ['"lat" is text', { user: { lat: '39.7' } }, 'UserModel.user: "lat" should be a number, found text'],
    ])('fails when %s', (_name, data, message) => {
      expect(() => UserModel.fromJson(data)).toThrow(RecordReadError);
      expect(() => UserModel.fromJson(data)).toThrow(message);
    });
  });

  describe('toMap', () => {
    it('sends the empty text for every absent text and for isSocialLogin, and 0 for the one-time password', () => {
      // Comparing entries as an array pins the order of the keys too. The constructor takes a
      // field passed as undefined over its initial value, so orgnizationSize is sent as '' while
      // the untouched orgnizationRevenue is sent as 0.
      expect(Object.entries(new UserModel({ oneTimePassword: undefined, orgnizationSize: undefined }).toMap())).toEqual([
        ['fullName', ''],
        ['email', ''],
        ['mobileNo', ''],
        ['phoneCode', ''],
        ['gender', ''],
        ['city', ''],
        ['state', ''],
        ['fullAddress', ''],
        ['aboutMe', ''],
        ['education', ''],
        ['occupation', ''],
        ['interestCategory', ''],
        ['interestedIndustry', ''],
        ['workingIndustry', ''],
        ['workLocation', ''],
        ['instagramLink', ''],
        ['facebookLink', ''],
        ['twitterLink', ''],
        ['linkedInLink', ''],
        ['website', ''],
        ['orgnizationName', ''],
        ['isSocialLogin', ''],
        ['orgnizationWebsite', ''],
        ['orgnizationLocation', ''],
        ['orgnizationIndustry', ''],
        ['orgnizationSize', ''],
        ['orgnizationRevenue', 0],
        ['oneTimePassword', 0],
        ['role', ''],
      ]);
    });

    it('sends the profile fields of a full record and leaves out the token, ids, coordinates and counters', () => {
      // The empty interestedIndustry is read as undefined and goes out as '' again, and gender
      // goes out as '' because it was never read.
      const body = read({ ...fullUser, interestedIndustry: '' }, { token: 'tok-1' }).toMap();
      // The 29 keys sent and the 11 checked as left out below make up the 40 fields of the record.
      expect(Object.keys(body)).toHaveLength(29);
      expect(body).toMatchObject({
        fullName: 'Sam Lee',
        gender: '',
        interestedIndustry: '',
        isSocialLogin: 1,
        orgnizationSize: 2,
        orgnizationRevenue: 4,
        oneTimePassword: 1234,
        role: 'customer',
      });
      for (const key of ['id', 'token', 'userPhoto', 'isguest', 'logCount', 'lat', 'long', 'isTermCheck', 'webUUID', 'vCardLink', 'percentage']) {
        expect(body).not.toHaveProperty(key);
      }
    });
  });

  describe('copyWith', () => {
    // A function rather than a shared record, so each call reads a new one and no test sees
    // another's changes.
    const original = () => read(fullUser, { token: 'tok-1' });

    it('replaces only the given fields and copies every other, the token and id included', () => {
      const before = original();
      const after = before.copyWith({ fullName: 'Samantha' });
      expect(after).not.toBe(before);
      expect(after.fields()).toEqual({ ...before.fields(), fullName: 'Samantha' });
      // The source record must stay as it was; `copyWith` writes only into the new one.
      expect(before.fullName).toBe('Sam Lee');
    });

    // `copyWith` skips just null and undefined. A plain truthiness check would also drop '', 0 and
    // false, and the user could no longer empty a text or untick a box.
    it('never clears a field with an absent argument, but takes empty texts, zeros and false', () => {
      const after = original().copyWith({
        email: undefined,
        token: undefined,
        aboutMe: '',
        orgnizationSize: 0,
        isTermCheck: false,
        token2: 'x',
      } as never);
      expect([after.email, after.token, after.aboutMe, after.orgnizationSize, after.isTermCheck]).toEqual([
        'sam@example.com',
        'tok-1',
        '',
        0,
        false,
      ]);
    });

    // The constant assertion keeps the field names as literal types, so each can index the record.
    it.each([
      ['interestCategory', '1,3'],
      ['token', 'tok-2'],
      ['orgnizationRevenue', 9],
      ['workingIndustry', 'Retail'],
      ['phoneCode', '+44'],
    ] as const)('replaces %s', (field, value) => {
      expect(original().copyWith({ [field]: value })[field]).toBe(value);
    });

    // The cast gets id and isguest past the type check; at run time `copyWith` walks its own list
    // of names and never looks at them, so id stays 77 and isguest stays 0.
    it('cannot change a field outside its list', () => {
      expect(original().copyWith({ id: 1, isguest: 1 } as never).fields()).toEqual(original().fields());
    });
  });
});

describe('VerifyMobileResponse', () => {
  // Only an object with no keys gives all fields absent. The one-entry object passes that check,
  // so its missing numbers read as 0 while the optional email stays undefined.
  it.each([
    ['the empty object', {}, [undefined, undefined, undefined]],
    ['the one-entry object of empty texts', { '': '' }, [0, undefined, 0]],
    ['a full answer', { status: 1, email: 'a@b.c', isEmail: 1 }, [1, 'a@b.c', 1]],
  ])('reads %s', (_name, json, expected) => {
    const r = VerifyMobileResponse.fromJson(json);
    expect([r.status, r.email, r.isEmail]).toEqual(expected);
  });
});

describe('SkipButtonData', () => {
  // A missing and a null isShow both read as 0, which keeps the guest entry hidden.
  it.each([
    [{}, 0],
    [{ isShow: null }, 0],
    [{ isShow: 1 }, 1],
  ])('reads %j as isShow %d', (json, isShow) => {
    expect(SkipButtonData.fromJson(json).isShow).toBe(isShow);
  });
});
