import { Linking } from 'react-native';

import { canOpenExternalUrl, openExternalUrl } from './externalUrl';
import * as webLauncher from './externalUrl.web';
import { openableLink, type LinkRule } from './openableLink';

// The rules the openers use: a link as written (banners, speakers' social links, help pages), a
// profile's own web link, a profile's phone and mail links the app builds, and links people type
// without a scheme (a meeting profile's links, an organiser's site).
const asWritten: LinkRule = {};
const appBuilt: LinkRule = { appBuilt: true };
const typed: LinkRule = { completeHost: true };

describe('the link rule', () => {
  it.each<[string, LinkRule, string | undefined]>([
    // Web addresses open under every rule, parsed.
    ['https://x.com/sam', asWritten, 'https://x.com/sam'],
    ['HTTP://example.com', asWritten, 'http://example.com/'],
    ['https://example.test/a', asWritten, 'https://example.test/a'],
    ['http://example.test', asWritten, 'http://example.test/'],
    ['https://x.com/sam', appBuilt, 'https://x.com/sam'],
    ['https://x.com/sam', typed, 'https://x.com/sam'],
    ['  HTTP://Sam.Example/a b  ', typed, 'http://sam.example/a%20b'],
    // A bare host is a web address only where people type links.
    ['x.com/sam', asWritten, undefined],
    ['not a link', asWritten, undefined],
    ['x.com/sam', typed, 'https://x.com/sam'],
    ['www.linkedin.com/in/sam', typed, 'https://www.linkedin.com/in/sam'],
    ['localhost:8080/me', typed, 'https://localhost:8080/me'],
    ['rooms.quorila.test:8080/a', typed, 'https://rooms.quorila.test:8080/a'],
    ['has space.com', typed, undefined],
    ['', asWritten, undefined],
    ['', typed, undefined],
    // Mail and phone links open only when the app built them, as written.
    ['tel:+447700900102', asWritten, undefined],
    ['tel:+447700900102', appBuilt, 'tel:+447700900102'],
    ['mailto:sam@quorila.test', appBuilt, 'mailto:sam@quorila.test'],
    ['mailto:sam@x.com', typed, undefined],
    // Every other scheme stays inside, under every rule, and is never completed into a host name.
    ['javascript:alert(1)', asWritten, undefined],
    ['javascript:alert(1)', appBuilt, undefined],
    ['javascript:alert(1)', typed, undefined],
    ['JavaScript://x.com/%0aalert(1)', typed, undefined],
    ['data:text/html,hi', asWritten, undefined],
    ['data:text/html,hi', appBuilt, undefined],
    ['file:///etc/passwd', asWritten, undefined],
    ['file:///etc/passwd', appBuilt, undefined],
    ['file:///etc/passwd', typed, undefined],
    ['intent://scan#Intent;end', asWritten, undefined],
    ['intent://scan#Intent;end', appBuilt, undefined],
    ['intent://scan#Intent;end', typed, undefined],
    ['intent://x', asWritten, undefined],
    ['myapp://open', asWritten, undefined],
    ['myapp://open', appBuilt, undefined],
    ['myapp://open', typed, undefined],
    // Typed forms that read as one place when parsed and another when completed open nowhere.
    ['http:/x.com', typed, undefined],
    ['https:x.com', typed, undefined],
    ['x.com:/path', typed, undefined],
    ['localhost:8080?x', typed, undefined],
    ['http:x.com', asWritten, 'http://x.com/'],
    // The rule reads what a URL parser reads: no blanks or controls around it, no tabs or line breaks in it.
    ['ht\ttps://example.com', typed, 'https://example.com/'],
    ['\ufeffexample.com', typed, 'https://example.com/'],
    ['java\nscript:alert(1)', typed, undefined],
    ['mail\tto:sam@quorila.test', appBuilt, 'mailto:sam@quorila.test'],
  ])('%j under %j opens %j', (text, rule, opened) => {
    expect(openableLink(text, rule)).toBe(opened);
  });
});

describe('the launcher', () => {
  const open = jest.fn();
  beforeAll(() => {
    // The browser's launcher opens tabs through the window.
    Object.assign(globalThis.window ?? ((globalThis as { window?: unknown }).window = {}), { open });
  });
  beforeEach(() => jest.clearAllMocks());
  afterAll(() => jest.restoreAllMocks());

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', 'myapp://open', 'not a link', 'java\tscript:alert(1)', '\u0000javascript:alert(1)', '\ufeffjavascript:alert(1)'])('refuses %j on phones and in the browser', async (link) => {
    const native = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(openExternalUrl(link)).rejects.toThrow();
    await expect(webLauncher.openExternalUrl(link)).rejects.toThrow();
    expect([await canOpenExternalUrl(link), await webLauncher.canOpenExternalUrl(link)]).toEqual([false, false]);
    expect([native.mock.calls, open.mock.calls]).toEqual([[], []]);
  });

  // [given, what opens]: the link exactly as the rule read it, in the form every parser reads alike.
  it.each([
    ['https://x.com/sam', 'https://x.com/sam'],
    ['mailto:support@quorila.test', 'mailto:support@quorila.test'],
    ['tel:+4930123', 'tel:+4930123'],
    ['  https://example.com  ', 'https://example.com/'],
    ['\ufeffhttps://example.com', 'https://example.com/'],
    ['\u0001https://example.com', 'https://example.com/'],
    ['ht\ttps://example.com', 'https://example.com/'],
    ['https://exa\nmple.com/a\r\n', 'https://example.com/a'],
    ['HTTPS://Example.COM/a b', 'https://example.com/a%20b'],
    // A phone's parser would read the host after the backslash.
    ['https://good.test\\@evil.test', 'https://good.test/@evil.test'],
    ['mail\nto:support@quorila.test', 'mailto:support@quorila.test'],
  ])('opens %j as %j on phones and in the browser', async (link, opened) => {
    const native = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const nativeCan = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openExternalUrl(link);
    await webLauncher.openExternalUrl(link);
    expect([await canOpenExternalUrl(link), await webLauncher.canOpenExternalUrl(link)]).toEqual([true, true]);
    expect([native.mock.calls, nativeCan.mock.calls, open.mock.calls]).toEqual([[[opened]], [[opened]], [[opened, '_blank', 'noopener,noreferrer']]]);
  });
});
