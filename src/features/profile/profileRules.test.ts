/*
 * Pins down the text, band and link rules of the profile pages with tables of input and expected
 * output. The text cases separate an absent value from an empty one because the two can read
 * differently. The organisation lookups are tried inside and outside their tables. Social links
 * meet a general address check and a check for the network itself, and decideLink returns its
 * choice as data, so the tests compare plain objects instead of watching for saves and toasts.
 */
import { UserModel } from '../../records/UserModel';
import { isValidURL } from '../dome/linkChecks';
import { getOrgRevenueByVal, getOrgSizeByVal, orgRevenueList, orgSizeList } from './OrganizationEnum';
import { bioPrompt, bioText, completionBadge, industryChips, phoneSubtitle, workLine } from './profileText';
import { decideLink, socialRows, type LinkField } from './socialLinks';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The non-null assertion holds only while socialRows has a row for the field; a missing row would
 * reach decideLink as undefined.
 */
const row = (field: LinkField) => socialRows.find((r) => r.field === field)!;

describe('the header and row texts', () => {
  it.each<[string, UserModel | undefined, string | undefined]>([
    ['no record', undefined, '0% Complete'],
    ['exactly "100": no badge', new UserModel({ percentage: '100' }), undefined],
    ['"100.0" is not "100"', new UserModel({ percentage: '100.0' }), '100.0% Complete'],
    ['"0.0"', new UserModel({ percentage: '0.0' }), '0% Complete'],
    ['absent', new UserModel({ percentage: undefined }), '0% Complete'],
    ['45', new UserModel({ percentage: '45' }), '45% Complete'],
  ])('badge: %s', (_case, user, badge) => {
    // The badge goes away for the exact text '100', while '100.0' still shows one; '0.0' and an
    // absent value both read '0% Complete'.
    expect(completionBadge(user)).toBe(badge);
  });

  it.each<[string, UserModel | undefined, string]>([
    ['occupation and organisation', new UserModel({ occupation: 'CTO', orgnizationName: 'Acme' }), 'CTO at Acme'],
    ['both empty', new UserModel({ occupation: '', orgnizationName: '' }), ' at '],
    ['no occupation value', new UserModel({ orgnizationName: 'Acme' }), 'Acme'],
    ['an occupation without organisation', new UserModel({ occupation: 'CTO', orgnizationName: undefined }), 'CTO at '],
    ['no record', undefined, ''],
  ])('work line: %s', (_case, user, line) => {
    // An absent occupation leaves just the organisation name, but an empty one still brings in '
    // at ', so '' and undefined are not interchangeable in the record.
    expect(workLine(user)).toBe(line);
  });

  it('phone subtitle is the code, a blank and the number; a single blank when both are missing', () => {
    expect(phoneSubtitle(new UserModel({ phoneCode: '+44', mobileNo: '7700900101' }))).toBe('+44 7700900101');
    expect(phoneSubtitle(new UserModel())).toBe(' ');
  });

  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['IT', ['IT']],
    ['IT,Media', ['IT', 'Media']],
    ['IT, Media', ['IT', ' Media']],
    ['IT,,Media', ['IT', '', 'Media']],
  ])('chips of %j', (text, chips) => {
    // The text is cut at each comma without trimming, so 'IT, Media' keeps the blank in ' Media'
    // and 'IT,,Media' yields an empty chip. The empty text is a case of its own, since
    // ''.split(',') alone gives one empty chip instead of none.
    expect(industryChips(text)).toEqual(chips);
  });

  it('bio: the prompt only for a blank bio, the text only for a non-blank one', () => {
    expect([bioPrompt(new UserModel({ aboutMe: '  ' })), bioText(new UserModel({ aboutMe: '  ' }))]).toEqual(['Write about you and punchy intro', undefined]);
    // An absent bio gets neither text: the prompt answers a bio that is there but blank.
    expect([bioPrompt(new UserModel()), bioText(new UserModel())]).toEqual([undefined, undefined]);
    expect([bioPrompt(new UserModel({ aboutMe: 'Hi' })), bioText(new UserModel({ aboutMe: 'Hi' }))]).toEqual([undefined, 'Hi']);
  });
});

describe('organisation bands', () => {
  it('holds eight bands 0 to 7 in each table', () => {
    expect(orgSizeList.map((b) => [b.value, b.label])).toEqual([
      [0, '-'], [1, '1 - 10'], [2, '11 - 50'], [3, '51 - 100'], [4, '101 - 200'], [5, '201 - 500'], [6, '501 - 1000'], [7, '1001+'],
    ]);
    expect(orgRevenueList.map((b) => b.label)).toEqual(['-', '< $100k', '$100k - $500k', '$500k - $1M', '$1M - $5M', '$5M - $10M', '$10M - $50M', '$50M+']);
  });

  it.each<[number, string, string, number]>([
    [3, '51 - 100', '$500k - $1M', 3],
    [0, '-', '-', 0],
    [8, '-', '-', 0],
    [-1, '-', '-', 0],
  ])('value %d reads as size %j and revenue %j', (value, size, revenue, stored) => {
    // Values outside 0 to 7 fall back to band 0, and the band returned carries value 0, so an 8
    // does not survive the lookup.
    expect([getOrgSizeByVal(value).label, getOrgRevenueByVal(value).label, getOrgSizeByVal(value).value]).toEqual([size, revenue, stored]);
  });
});

describe('social links', () => {
  it.each<[string, boolean]>([
    ['https://www.facebook.com/alex', true],
    ['http://example.com', true],
    ['https://example.io/path?x=1', true],
    ['www.facebook.com/alex', false],
    ['HTTPS://www.facebook.com/alex', false],
    ['https://m.facebook.com/alex', false],
    ['https://www.facebook.com/alex smith', false],
    ['https://www.example.travel', false],
    ['', false],
  ])('isValidURL(%j) is %s', (text, valid) => {
    // The scheme has to be there and in lower case, and a blank inside the address is enough to
    // refuse it.
    expect(isValidURL(text)).toBe(valid);
  });

  it.each<[LinkField, string | undefined, string, ReturnType<typeof decideLink>]>([
    ['facebookLink', undefined, 'https://www.facebook.com/alex.m', { kind: 'save', link: 'https://www.facebook.com/alex.m' }],
    ['facebookLink', undefined, '  https://facebook.com/alex  ', { kind: 'save', link: 'https://facebook.com/alex' }],
    ['facebookLink', undefined, 'https://www.facebook.com', { kind: 'refused', toast: 'https://www.facebook.com is not a valid facebook link!' }],
    ['facebookLink', undefined, 'facebook.com/alex', { kind: 'refused', toast: 'facebook.com/alex is not a valid link!' }],
    ['twitterLink', undefined, 'https://x.com/alex_m', { kind: 'save', link: 'https://x.com/alex_m' }],
    ['twitterLink', undefined, 'https://twitter.com/alex', { kind: 'refused', toast: 'https://twitter.com/alex is not a valid Twitter link!' }],
    ['instagramLink', undefined, 'https://www.instagram.com/alex.morgan', { kind: 'save', link: 'https://www.instagram.com/alex.morgan' }],
    ['instagramLink', undefined, 'https://www.facebook.com/alex', { kind: 'refused', toast: 'https://www.facebook.com/alex is not a valid Instagram link!' }],
    ['linkedInLink', undefined, 'https://www.linkedin.com/company/acme', { kind: 'save', link: 'https://www.linkedin.com/company/acme' }],
    ['linkedInLink', undefined, 'https://example.com/linkedin.com/x', { kind: 'save', link: 'https://example.com/linkedin.com/x' }],
    ['linkedInLink', undefined, 'https://example.com/alex', { kind: 'refused', toast: 'https://example.com/alex is not a valid LinkedIn link!' }],
    ['linkedInLink', 'https://www.linkedin.com/in/a', '   ', { kind: 'refused', toast: ' is not a valid link!' }],
    ['linkedInLink', undefined, '   ', { kind: 'unchanged' }],
    ['linkedInLink', 'https://www.linkedin.com/in/a', ' https://www.linkedin.com/in/a ', { kind: 'unchanged' }],
    ['linkedInLink', 'https://www.linkedin.com/in/a', '', { kind: 'save', link: '' }],
  ])('%s stored %j, typed %j', (field, stored, typed, decision) => {
    expect(decideLink(row(field), stored, typed)).toEqual(decision);
  });
});
