/*
 * Checks how links are completed, opened or refused, with the platform launcher replaced by mocks
 * so that nothing really opens. Table rows run through the three openers and compare what reached
 * the launcher and which toast appeared. Before each test the launcher is set to succeed, and a
 * case that needs a failure overrides it for one call. The last group checks two rules on plain
 * data: how a resource link is shown and which ratio sponsor cells get.
 */
import { toastText } from '../../core/navigation/Toast';
import { mediaKind } from './resources/mediaKind';
import { sponsorCellRatio } from './speakers/groupPages';
import { addHttpsIfMissing } from '../../platform/launcher/openableLink';
import { launchSocialLink, lauchMailToSite, lauchSite } from './linkOpeners';

// Jest moves this call above the imports, so the openers load the mocked launcher. The functions
// are created inside the factory because it runs before the variables of this module exist.
jest.mock('../../platform/launcher/externalUrl', () => ({ openExternalUrl: jest.fn(), canOpenExternalUrl: jest.fn() }));
/**
 * The same mock object the openers import, so behaviour set on it reaches them.
 */
const launcher = jest.requireMock<{ openExternalUrl: jest.Mock; canOpenExternalUrl: jest.Mock }>('../../platform/launcher/externalUrl');

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The call lists compared below
  // therefore start empty, while the silenced console stays silent after its single setup.
  jest.clearAllMocks();
  launcher.openExternalUrl.mockResolvedValue(undefined);
  launcher.canOpenExternalUrl.mockResolvedValue(true);
});

describe('addHttpsIfMissing', () => {
  // The prefix check is case-sensitive, so a scheme in capitals gets a second one here, and an
  // empty link becomes the bare scheme.
  it.each([
    ['harbor.quorila.test', 'https://harbor.quorila.test'],
    ['http://harbor.quorila.test', 'http://harbor.quorila.test'],
    ['https://harbor.quorila.test/a', 'https://harbor.quorila.test/a'],
    ['HTTPS://harbor.quorila.test', 'https://HTTPS://harbor.quorila.test'],
    ['', 'https://'],
  ])('%j gives %j', (link, expected) => expect(addHttpsIfMissing(link)).toBe(expected));
});

describe('the link openers', () => {
  // Keyed by name, so a row can name its opener and a misspelt name fails to compile.
  const openers = { lauchSite, lauchMailToSite, launchSocialLink };
  // [opener, link, what opens (undefined: nothing), toast]
  const cases: [keyof typeof openers, string, string | undefined, string | undefined][] = [
    ['lauchSite', 'acme.test', 'https://acme.test', undefined],
    ['lauchSite', 'pixelgarden.quorila.test', 'https://pixelgarden.quorila.test', undefined],
    ['lauchSite', '  harbor.quorila.test/jobs  ', 'https://harbor.quorila.test/jobs', undefined],
    ['lauchSite', 'https://harbor.quorila.test  ', 'https://harbor.quorila.test', undefined],
    // A scheme in capitals is not completed a second time; the launcher opens it as parsed.
    ['lauchSite', 'HTTPS://Harbor.quorila.test', 'HTTPS://Harbor.quorila.test', undefined],
    ['lauchSite', 'http://rooms.quorila.test:8080/a', 'http://rooms.quorila.test:8080/a', undefined],
    ['lauchSite', 'rooms.quorila.test:8080/a', 'https://rooms.quorila.test:8080/a', undefined],
    ['lauchSite', 'javascript:alert(1)', undefined, 'Invalid link\njavascript:alert(1)'],
    ['lauchSite', 'intent://scan/#Intent;scheme=zxing;end', undefined, 'Invalid link\nintent://scan/#Intent;scheme=zxing;end'],
    ['lauchSite', 'mailto:a@quorila.test', undefined, 'Invalid link\nmailto:a@quorila.test'],
    ['lauchSite', '', undefined, 'Invalid link\n'],
    ['lauchSite', 'http:/harbor.quorila.test', undefined, 'Invalid link\nhttp:/harbor.quorila.test'],
    ['lauchSite', 'harbor.quorila.test:8080?a', undefined, 'Invalid link\nharbor.quorila.test:8080?a'],
    ['lauchMailToSite', 'mailto:support@quorila.test', 'mailto:support@quorila.test', undefined],
    ['lauchMailToSite', 'tel:+4930123', 'tel:+4930123', undefined],
    ['lauchMailToSite', 'javascript:alert(1)', undefined, 'Invalid link '],
    ['lauchMailToSite', 'not a link', undefined, 'Invalid link '],
    ['launchSocialLink', 'https://social.quorila.test/in/703', 'https://social.quorila.test/in/703', undefined],
    ['launchSocialLink', 'social.quorila.test/in/703', undefined, 'Invalid link'],
    ['launchSocialLink', 'javascript:alert(1)', undefined, 'Invalid link'],
  ];
  it.each(cases)('%s(%j)', async (opener, link, opened, toast) => {
    await openers[opener](link);
    // Each call is an array of its arguments, so one opening is [[url]] and a second call would
    // fail the row as well.
    expect(launcher.openExternalUrl.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
    // Rows that open a link skip this check, since nothing here clears the toast of an earlier
    // row.
    if (toast !== undefined) expect(toastText()).toBe(toast);
  });

  it('shows the toast when the platform fails to open, or says it cannot', async () => {
    // The link is valid and fails only on opening, so the toast shows the completed address and
    // not the text passed in.
    launcher.openExternalUrl.mockRejectedValueOnce(new Error('no browser'));
    await lauchSite('harbor.quorila.test');
    expect(toastText()).toBe('Invalid link\nhttps://harbor.quorila.test');
    launcher.canOpenExternalUrl.mockResolvedValueOnce(false);
    await launchSocialLink('https://instagram.quorila.test/x');
    // The one call is the failed web link above; the social link stopped when the platform said it
    // could not open it.
    expect(launcher.openExternalUrl).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('Invalid link');
  });
});

describe('resource kinds and sponsor cells', () => {
  // The ending decides in either case, so a query after ".pdf" makes the link a picture. The
  // scheme counts before the ending: a file link to a PDF is still "none".
  it.each([
    ['', 'none'],
    ['https://cdn.quorila.test/programme.pdf', 'pdf'],
    ['https://cdn.quorila.test/Programme.PDF', 'pdf'],
    ['https://cdn.quorila.test/programme.pdf?v=2', 'picture'],
    ['https://cdn.quorila.test/map.png', 'picture'],
    ['file:///etc/passwd.pdf', 'none'],
    ['javascript:alert(1)', 'none'],
  ])('%j is shown as %s', (link, kind) => expect(mediaKind(link)).toBe(kind));

  // The first two rows both mix a named and an unnamed sponsor, so order matters: the unnamed one
  // first gives 1, the named one first about 1.43, as does an empty list.
  it.each([
    [[{ name: '' }, { name: 'Grid' }], 1],
    [[{ name: 'Formwerk' }, { name: '' }], 1 / 0.7],
    [[], 1 / 0.7],
  ])('cells of %j have the ratio %d', (list, ratio) => expect(sponsorCellRatio(list)).toBeCloseTo(ratio));
});
