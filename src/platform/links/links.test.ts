/*
 * Checks the link parameter parser against a table of URLs, then runs both link services over a
 * hand-driven URL source. The fake source takes its opening URL as a promise, and the test pushes
 * later URLs through it, so the order of deliveries is under the test's control. The provider's
 * service is tested wrapped around the URL one, since it delegates to it.
 */
import type { LinkParams, LinkSessionError } from './LinkService';
import { ProviderLinkService } from './ProviderLinkService';
import { linkParamsOf, UrlLinkService, type UrlSource } from './UrlLinkService';

describe('link parameters of a URL', () => {
  it.each([
    ['https://app.example/?$deeplinkType=1&$id=17', { $deeplinkType: 1, $id: 17 }],
    ['quorila://open?%24deeplinkType=2&%24id=101#top', { $deeplinkType: 2, $id: 101 }],
    ['https://app.example/?$id=017&$deeplinkType=one', { $id: '017', $deeplinkType: 'one' }],
    ['https://app.example/?$id=a+b%20c&$id=2', { $id: 'a b c' }],
    ['https://app.example/?$id=99999999999999999999', { $id: '99999999999999999999' }],
    ['https://app.example/?flag&=x&bad=%E0%A4%A', { flag: '', bad: '%E0%A4%A' }],
    ['https://app.example/', {}],
    ['quorila://', {}],
  ])('%s', (url, params) => expect(linkParamsOf(url)).toEqual(params));
});

/**
 * Holds a single subscriber, set when a service starts listening and cleared by its unsubscribe,
 * so sending before or after that reaches nobody.
 */
function source(initial: Promise<string | null>) {
  let later: ((url: string) => void) | undefined;
  const s: UrlSource & { send: (url: string) => void } = {
    initialUrl: () => initial,
    subscribe: (onUrl) => {
      later = onUrl;
      return () => (later = undefined);
    },
    send: (url) => later?.(url),
  };
  return s;
}

describe('links from the app URLs', () => {
  it('delivers the empty map for a start without a link, then each later link', async () => {
    const s = source(Promise.resolve(null));
    const seen: LinkParams[] = [];
    const stop = new UrlLinkService(s).listen((p) => seen.push(p), () => undefined);
    // Yields once so the already resolved opening URL delivers its empty map before the next link
    // is sent.
    await Promise.resolve();
    s.send('quorila://open?$id=5');
    expect(seen).toEqual([{}, { $id: 5 }]);
    stop();
    // Sent after the cancel, so the count must stay at two.
    s.send('quorila://open?$id=6');
    expect(seen).toHaveLength(2);
  });

  it('reports an opening URL that cannot be read and keeps listening', async () => {
    const s = source(Promise.reject(new Error('no activity')));
    const seen: LinkParams[] = [];
    const errors: LinkSessionError[] = [];
    new UrlLinkService(s).listen((p) => seen.push(p), (e) => errors.push(e));
    // The immediate runs once pending promise callbacks are done, so the rejection has been
    // reported by then.
    await new Promise((r) => setImmediate(r));
    s.send('https://app.example/?$deeplinkType=2&$id=8');
    expect(errors).toEqual([{ code: 'initial-url', message: 'no activity' }]);
    expect(seen).toEqual([{ $deeplinkType: 2, $id: 8 }]);
  });

  it('the provider seam says it is not bundled and follows the app URLs', async () => {
    const errors: LinkSessionError[] = [];
    const seen: LinkParams[] = [];
    new ProviderLinkService('key_live_x', new UrlLinkService(source(Promise.resolve('https://a.example/?$id=3')))).listen(
      (p) => seen.push(p),
      (e) => errors.push(e),
    );
    await Promise.resolve();
    expect(errors.map((e) => e.code)).toEqual(['provider-unavailable']);
    // The message may say that a key is set but must not carry the key itself.
    expect(JSON.stringify(errors)).not.toContain('key_live_x');
    expect(seen).toEqual([{ $id: 3 }]);
  });
});
