/*
 * Drives the splash route from its first picture to the screen that follows it, and checks which
 * page stands, how deep the navigation stack is, and what was stored, posted and printed. A test
 * sets up its stored user and link service first, then renders the navigator through `start`,
 * because the listener takes the service in use when it starts. After that only `settle` moves the
 * faked clock, so the two seconds are counted exactly. Links come in through `FakeLinks`, or
 * through a service the test hands in, and run through the real handling in deepLinks. The store
 * is kept in memory and network replies are stubbed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthController } from '../../features/shared/AuthController';
import { TicketTypeController } from '../../features/shared/TicketTypeController';
import { EventDomeController } from '../../features/dome/EventDomeController';
import type { LinkParams, LinkService } from '../../platform/links/LinkService';
import { UrlLinkService } from '../../platform/links/UrlLinkService';
import { UserModel } from '../../records/UserModel';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { depth } from '../../core/navigation/Navigator';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { loadFonts } from '../../core/fontLoading';
import { setAppLoader, type LoadedApp } from '../appLoad';
import { appStartupSteps } from '../startup';
import { LINK_NAVIGATION_ERROR, resetLinkListener, useLinkService } from './deepLinks';
import { noteSplashShown } from './SplashScreen';

// The faces of the pager: a test holds their load back by hand.
jest.mock('../../core/fontLoading', () => ({ loadFonts: jest.fn(() => Promise.resolve()) }));

/**
 * A link service a test drives by hand. Like the real one it hands over the start's map (the
 * empty map: the app was not opened by a link) a turn after it starts; `emit` is a link after that.
 */
class FakeLinks implements LinkService {
  /**
   * Set by `listen` and cleared by the function it returns; outside that span `emit` quietly does
   * nothing.
   */
  private deliver: ((params: LinkParams) => void) | undefined;
  listen(onParams: (params: LinkParams) => void) {
    this.deliver = onParams;
    // The callback is looked up when the turn comes, not when it is queued, so a listener
    // cancelled in between gets no map. This empty map also prints the navigation error once,
    // which later counts have to subtract.
    void Promise.resolve().then(() => this.deliver?.({}));
    // deepLinks keeps this function as its sign that a listener is running: without it a second
    // start would subscribe again, and `afterOpeningLink` would not wait.
    return () => (this.deliver = undefined);
  }
  emit(params: LinkParams) {
    act(() => this.deliver?.(params));
  }
}

let links: FakeLinks;
let posted: { url: string; body: unknown }[];
let logs: string[];

/**
 * Only as much of a response as these tests need: every header lookup gives the content type,
 * whatever name is asked for, and the body can be read as bytes only.
 */
function reply(text: string, contentType = 'application/json; charset=utf-8') {
  return {
    status: 200,
    headers: { get: () => contentType },
    arrayBuffer: async () => new TextEncoder().encode(text).buffer,
  } as unknown as Response;
}

// Runs before each case. `useLinkService` has to come after `resetLinkListener`, which forgets the
// service; the other way round the listener would create the platform's own service instead of the
// fake. The storage is awaited so that `signIn` can write to it at once.
beforeEach(async () => {
  jest.useFakeTimers();
  resetRegistry();
  resetLinkListener();
  links = new FakeLinks();
  useLinkService(links);
  await HiveUtil.useMemoryStorage();
  posted = [];
  logs = [];
  // Keeps only the first argument of each call, as text, which is enough for the messages compared
  // here.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Only requests with a body are recorded, parsed from JSON so that cases compare objects and
    // not strings. The IP lookup is answered as plain text, any other address with an empty
    // success envelope.
    if (init?.body) posted.push({ url, body: JSON.parse(String(init.body)) });
    if (url.endsWith('/ip')) return reply('203.0.113.9', 'text/plain; charset=utf-8');
    return reply(JSON.stringify({ status: 200, message: 'ok', data: {} }));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The non-empty token matters: link handling asks for the token, not for the user, when it decides
 * whether somebody is signed in.
 */
const signIn = () => HiveUtil.setUser(new UserModel({ id: 5, token: 'session-token' }));

/** Lets timers, lazy screens and replies settle. */
async function settle(ms = 0) {
  // Two rounds are needed: the first moves the clock and lets the promises behind the fired timers
  // run, the second fires zero-delay timers those promises may have set and lets their results
  // render.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Leaves the clock where it was, so the whole wait of the splash is still ahead when this returns;
 * the fake service has delivered its empty map by then.
 */
async function start() {
  render(<AppNavigator />);
  await settle();
}

/** The screens these cases look for, by the test id each draws (a name without one cannot be asked for). */
const drawnAs = { LoginScreen: 'login-screen', DashBoard: 'dashboard', NewMobileEventInfo: 'event-page' } as const;
type Drawn = keyof typeof drawnAs;
const shown = (name: Drawn) => screen.queryByTestId(drawnAs[name]) !== null;
/** Also a page covered by another, which is hidden from assistive technology. */
const mounted = (name: Drawn) => screen.queryByTestId(drawnAs[name], { includeHiddenElements: true }) !== null;
/** How often the navigation error has been printed (the start's empty map prints it once). */
const navigationErrors = () => logs.filter((line) => line === LINK_NAVIGATION_ERROR).length;
/**
 * The bodies of the deep-link reports alone, in the order sent; other posts made during a start do
 * not disturb the comparison.
 */
const reports = () => posted.filter((p) => p.url.endsWith('customer/deeplinkExists')).map((p) => p.body);
const storedIds = () => HiveUtil.getPrivateEventList()?.eventIds ?? [];

describe('the splash decision', () => {
  it.each([
    ['nobody stored', false, 'onboarding'],
    ['a stored user', true, 'DashBoard'],
  ] as const)('plain start with %s', async (_name, stored, expected) => {
    if (stored) signIn();
    await start();
    links.emit({});
    // 1900 ms is 100 short of `SPLASH_MS`, so the splash must still stand; the next 100 reach 2000
    // exactly.
    await settle(1900);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await settle(100);
    if (expected === 'onboarding') expect(screen.getByText('Welcome to Quorila')).toBeTruthy();
    else expect(shown(expected)).toBe(true);
    // One page on the stack shows that the decision replaced the splash instead of opening over
    // it.
    expect(depth()).toBe(1);
    expect(logs).toContain(LINK_NAVIGATION_ERROR);
  });

  // The root draws the splash's look while start-up runs; the route that takes over keeps the rest of the two seconds.
  it.each([
    ['part of them', 1500, 500],
    ['more than two seconds', 2600, 0],
  ])('counts the two seconds from the root\'s first picture: start-up took %s', async (_name, took, left) => {
    // Date is faked too, so the sum is exact: 2000 - 1500 leaves 500 ms, while 2000 - 2600 is
    // below zero and is raised to 0. The mark is used up by the splash rendered next, so it does
    // not reach later cases.
    noteSplashShown(Date.now() - took);
    await start();
    // With nothing left the timer is due at once and may already have fired inside `start`, so
    // there is no moment at which the splash could be asserted.
    if (left > 0) {
      await settle(left - 100);
      expect(screen.getByTestId('splash')).toBeTruthy();
      await settle(100);
    }
    await settle();
    expect(screen.getByText('Welcome to Quorila')).toBeTruthy();
  });

  it('waits for the pager\'s fonts when they are still on their way at two seconds', async () => {
    let arrive!: () => void;
    // Only the next load is held back. The promise runs its function immediately, so `arrive` is
    // set before anything uses it.
    jest.mocked(loadFonts).mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)));
    // The navigator is rendered without the root that runs start-up, so the fonts step is started
    // by hand to give the decision a load to wait for.
    void appStartupSteps().find((step) => step.name === 'fonts')!.run();
    await start();
    await settle(2500);
    expect(screen.getByTestId('splash')).toBeTruthy();
    arrive();
    await settle();
    expect(screen.getByText('Welcome to Quorila')).toBeTruthy();
  });

  it('a stored guest counts as a stored user', async () => {
    // The token is empty on purpose: the splash decision goes by the stored user, whereas link
    // handling would treat this guest as signed out.
    HiveUtil.setUser(new UserModel({ id: 9, isguest: 1, token: '' }));
    await start();
    await settle(2000);
    expect(shown('DashBoard')).toBe(true);
  });

  it('starts the IP lookup and keeps its answer', async () => {
    await start();
    await settle();
    expect(find(AuthController).ipAddress).toBe('203.0.113.9');
  });
});

describe('event links', () => {
  it('signed in, before the decision: reports, opens the event page, and the decision stays out', async () => {
    signIn();
    await start();
    // An id without a kind is taken as an event link, and a numeric id works like text: 17 becomes
    // "17" for the store and 17 for the report.
    links.emit({ $id: 17 });
    await settle();
    expect(shown('NewMobileEventInfo')).toBe(true);
    expect(find(AuthController).selectedEvent).toMatchObject({ id: 17, name: '', endDate: 0, categories: '', isFav: false });
    expect(reports()).toEqual([{ eventId: 17, domeApplicable: 0 }]);
    expect(storedIds()).toEqual(['17']);
    // Passes the moment of the decision. The depth stays 2, the event page over the route it was
    // opened from, and no dashboard is put in its place.
    await settle(2000);
    expect(mounted('DashBoard')).toBe(false);
    expect(depth()).toBe(2);
  });

  it('signed in, after the decision: the event page opens over the dashboard', async () => {
    signIn();
    await start();
    await settle(2000);
    links.emit({ $deeplinkType: 1, $id: '23' });
    await settle();
    // The dashboard is covered by the event page, so `shown` would miss it; `mounted` looks at
    // hidden pages as well.
    expect(mounted('DashBoard')).toBe(true);
    expect(shown('NewMobileEventInfo')).toBe(true);
    expect(depth()).toBe(2);
    expect(reports()).toEqual([{ eventId: 23, domeApplicable: 0 }]);
  });

  it('signed out, before the decision: the id waits, sign-in opens, then the pager replaces everything', async () => {
    await start();
    links.emit({ $deeplinkType: 1, $id: '17' });
    await settle();
    expect(shown('LoginScreen')).toBe(true);
    expect(find(AuthController).pendingEventId).toBe('17');
    expect(storedIds()).toEqual(['17']);
    // The decision clears the sign-in page away along with the splash, but the waiting id lives in
    // the controller and survives. Nothing was reported, because the signed-out branch returns
    // before the report is sent.
    await settle(2000);
    expect(screen.getByText('Welcome to Quorila')).toBeTruthy();
    expect(depth()).toBe(1);
    expect(find(AuthController).pendingEventId).toBe('17');
    expect(reports()).toEqual([]);
  });

  it('signed out, after the decision: sign-in opens over the pager', async () => {
    await start();
    await settle(2000);
    links.emit({ $id: '41' });
    await settle();
    expect(shown('LoginScreen')).toBe(true);
    expect(screen.getByText('Welcome to Quorila', { includeHiddenElements: true })).toBeTruthy();
    expect(depth()).toBe(2);
    expect(find(AuthController).pendingEventId).toBe('41');
  });

  it.each<[boolean, number, string]>([
    [true, 1, 'abc'],
    [false, 1, 'abc'],
    [true, 1, '-5'],
    [false, 1, '-5'],
    [true, 1, '0'],
    [false, 2, '-17'],
    [true, 2, '0'],
  ])('an id that is not a whole number above 0 is ignored (signed in: %s, link type %i, id %s)', async (stored, kind, id) => {
    if (stored) signIn();
    await start();
    // Counted after the start, whose empty map has already printed the error; the difference of 1
    // therefore belongs to the bad id alone.
    const before = navigationErrors();
    links.emit({ $deeplinkType: kind, $id: id });
    await settle();
    expect(depth()).toBe(1);
    expect(storedIds()).toEqual([]);
    // The id is checked before anything is written: for "-5" `linkEventId` prints the error and
    // returns undefined, so neither pending field, the stored list nor the navigation stack is
    // touched.
    expect([find(AuthController).pendingEventId, find(EventDomeController).pendingDomeEventId]).toEqual([undefined, undefined]);
    expect(find(TicketTypeController).isfromdeeplink).toBe(false);
    expect(navigationErrors() - before).toBe(1);
    expect(reports()).toEqual([]);
  });
});

/** A link service whose session fails: it reports the error, a turn after it starts, and hands over no map. */
const failingLinks = (): LinkService => ({
  listen: (_onParams, onError) => {
    void Promise.resolve().then(() => onError({ code: 'session-failed', message: 'the link service is down' }));
    return () => undefined;
  },
});

describe('a link service that fails or is slow, with the app there in time', () => {
  it.each([
    ['fails', failingLinks],
    ['never answers', (): LinkService => ({ listen: () => () => undefined })],
  ])('a service that %s leaves the decision at two seconds', async (_name, service) => {
    // Takes the place of the fake from `beforeEach`, which works only because the listener has not
    // started yet. With the app's code there in time, the decision does not wait for the link
    // service at all.
    useLinkService(service());
    await start();
    await settle(1900);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await settle(100);
    expect(screen.getByText('Welcome to Quorila')).toBeTruthy();
  });
});

describe('the app\'s code arriving after the two seconds, on a slow first start', () => {
  // The opening address is read as the real service reads it, a turn after the listener starts.
  const opening = (url: string) => new UrlLinkService({ initialUrl: async () => url, subscribe: () => () => undefined });

  /** The rest of the app held back until the test lets it arrive. */
  function lateApp(): () => Promise<void> {
    // Set only when the loader is called, so the returned function may be used only after `start`
    // has made the splash ask for the app.
    let arrive!: (app: LoadedApp) => void;
    setAppLoader(() => new Promise<LoadedApp>((resolve) => (arrive = resolve)), true);
    return async () => {
      arrive((await import('../appModule')).loadedApp);
      await settle();
      await settle();
    };
  }

  it('signed out: the opening event link waits for sign-in, and the pager alone stands', async () => {
    // The kind is text in the address, but link handling accepts only a whole number, so the case
    // also depends on the service handing it over as the number 1.
    useLinkService(opening('https://app.test/?$deeplinkType=1&$id=17'));
    const arrive = lateApp();
    await start();
    // The timer fires at 2000 ms with no listener running, so the decision is marked as late and
    // has to let the opening link go first.
    await settle(3000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await arrive();
    expect(screen.getByText('Welcome to Quorila')).toBeTruthy();
    // Sign-in was opened first and then replaced by the pager. In the opposite order it would lie
    // on top, with a depth of 2.
    expect([mounted('LoginScreen'), depth()]).toEqual([false, 1]);
    expect(find(AuthController).pendingEventId).toBe('17');
  });

  it('signed in: the opening event link opens the event page, and the decision stays out', async () => {
    signIn();
    useLinkService(opening('https://app.test/?$deeplinkType=1&$id=23'));
    const arrive = lateApp();
    await start();
    await settle(3000);
    await arrive();
    expect(shown('NewMobileEventInfo')).toBe(true);
    expect([mounted('DashBoard'), depth()]).toEqual([false, 2]);
    expect(reports()).toEqual([{ eventId: 23, domeApplicable: 0 }]);
  });

  it('a session error counts as no link: the decision follows as soon as the app is there', async () => {
    useLinkService(failingLinks());
    const arrive = lateApp();
    await start();
    await settle(3000);
    // No further time is passed after this: the error marks the opening link as handled, and that
    // releases the decision.
    await arrive();
    expect(screen.getByText('Welcome to Quorila')).toBeTruthy();
    expect(logs).toContain('InitSession error: session-failed - the link service is down');
  });

  it('a link service that never answers holds the decision back no longer than a start gives it', async () => {
    useLinkService({ listen: () => () => undefined });
    const arrive = lateApp();
    await start();
    await settle(3000);
    await arrive();
    // The upper limit of the wait runs from the arrival of the app's code, not from the start, so
    // the splash still stands here although 3000 ms have gone by.
    expect(screen.getByTestId('splash')).toBeTruthy();
    await settle(2000);
    expect(screen.getByText('Welcome to Quorila')).toBeTruthy();
  });
});

describe('networking-area links', () => {
  it('signed in: reports with domeApplicable 1 and opens the area of that event', async () => {
    signIn();
    await start();
    links.emit({ $deeplinkType: 2, $id: '17' });
    await settle();
    expect(screen.getByTestId('event-dome-17')).toBeTruthy();
    expect(reports()).toEqual([{ eventId: 17, domeApplicable: 1 }]);
    // Unlike an event link, a networking-area link does not add its id to the private events,
    // signed in or not.
    expect(storedIds()).toEqual([]);
    await settle(2000);
    expect(mounted('DashBoard')).toBe(false);
  });

  it('signed out: the id waits for sign-in and is not stored among the private events', async () => {
    await start();
    await settle(2000);
    links.emit({ $deeplinkType: 2, $id: '17' });
    await settle();
    expect(shown('LoginScreen')).toBe(true);
    // Each kind of link has its own waiting field, so sign-in can tell which page to open
    // afterwards.
    expect(find(EventDomeController).pendingDomeEventId).toBe('17');
    expect(find(AuthController).pendingEventId).toBeUndefined();
    expect(storedIds()).toEqual([]);
  });

  it('signed in with an id that is not a whole number: nothing happens and the plain decision follows', async () => {
    signIn();
    await start();
    links.emit({ $deeplinkType: 2, $id: 'x1' });
    await settle(2000);
    expect(shown('DashBoard')).toBe(true);
    expect(depth()).toBe(1);
    expect(reports()).toEqual([]);
  });
});

// The last column of the table tells the ways of being ignored apart. Kind 3 and a map with
// neither entry reach the final branch and print the navigation error; a kind given as text prints
// a different message, and an empty id prints nothing beyond the parameter line, so both count 0.
describe('links of no known kind', () => {
  it.each([
    ['kind 3', { $deeplinkType: 3, $id: '17' }, true],
    ['no kind and no id', { other: 'x' }, true],
    ['a kind that is text', { $deeplinkType: '1', $id: '17' }, false],
    ['an empty id', { $deeplinkType: 1, $id: '' }, false],
  ])('%s opens nothing', async (_name, params, printsError) => {
    signIn();
    await start();
    const before = navigationErrors();
    links.emit(params);
    await settle();
    expect(depth()).toBe(1);
    expect(find(TicketTypeController).isfromdeeplink).toBe(false);
    expect(navigationErrors() - before).toBe(printsError ? 1 : 0);
  });
});
