/*
 * Tests the sheet of open polls and surveys from the outside, through its dots, arrow, pager and
 * close button, and then the request that ignores an item. Each test starts the app first, because
 * sheets are opened on the running navigator. Swipes are imitated by scroll events, and the page
 * they lead to is read from the dots or from the carousel controller. Navigator depth serves to
 * tell whether a sheet or message is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { depth } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { AppApi } from '../../core/api/AppApi';
import { PollModel } from '../../records/engagement/PollModel';
import { PollSurveyIgnoreModel } from '../../records/engagement/PollSurveyIgnoreModel';
import { SurveyModel } from '../../records/engagement/SurveyModel';
import { Resource } from '../../records/Resource';
import { UserModel } from '../../records/UserModel';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { AppPageController } from '../shared/AppPageController';
import { startApp } from '../../../test-support/homeHarness';
import { PollOrSurveyCarouselController } from './PollOrSurveyCarouselController';
import { showPollsSheet, snapOf } from './PollsSheet';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Ids count up from 300 and descriptions from Q0, so polls(2) gives polls 300 and 301.
 */
const polls = (n: number) =>
  Array.from({ length: n }, (_, i) => new PollModel({ eventId: 101, pollId: 300 + i, opinionType: 'poll', pollDescription: `Q${i}` }));

const user = new UserModel({ id: 7 });

/**
 * Opening happens inside act so that the push is rendered, and settle then lets the remaining work
 * finish before a test looks at the sheet.
 */
async function open(items: (PollModel | SurveyModel)[], opener: 'dashboard' | 'myEvents' = 'dashboard'): Promise<void> {
  act(() => showPollsSheet(items, opener, user));
  await settle();
}

/**
 * Colours are read from the testID suffix and not from styles. The query variant returns an empty
 * array instead of throwing when there are no dots.
 */
const dots = () => screen.queryAllByTestId(/^polls-dot-/).map((d) => (String(d.props.testID).endsWith('current') ? 'blue' : 'grey'));
const pager = () => screen.getByTestId('polls-pager');
/**
 * A page is 335 wide in these tests, so swipeTo(2) reports an offset of 670 and swipeTo(6) one of
 * 2010.
 */
const swipeTo = (page: number) => fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: page * 335, y: 0 } } });

describe('the open polls and surveys sheet', () => {
  it('seven items: five dots and an arrow; swiping moves the blue dot', async () => {
    await startApp();
    await open(polls(7));
    expect(dots()).toEqual(['blue', 'grey', 'grey', 'grey', 'grey']);
    expect(screen.getByTestId('polls-arrow')).toBeTruthy();
    act(() => swipeTo(2));
    expect(dots()).toEqual(['grey', 'grey', 'blue', 'grey', 'grey']);
    act(() => swipeTo(6));
    // The seventh page has no dot of its own.
    expect(dots()).toEqual(['grey', 'grey', 'grey', 'grey', 'grey']);
    // With all five dots grey, the controller's index is what proves that the seventh page was
    // reached.
    expect(find(PollOrSurveyCarouselController).currentIndex.value).toBe(6);
  });

  it('the arrow moves on one page and stops at the last', async () => {
    await startApp();
    await open(polls(7));
    const scrollTo = jest.fn();
    // The pager's native scroll is not simulated here: the arrow's request is what counts.
    Object.assign(screen.UNSAFE_getByProps({ testID: 'polls-pager' }).instance ?? {}, { scrollTo });
    fireEvent.press(screen.getByTestId('polls-arrow'));
    // Moves to the last of the seven pages by hand, because the mocked scrollTo does not move the
    // pager.
    act(() => swipeTo(6));
    fireEvent.press(screen.getByTestId('polls-arrow'));
    // Exactly one call is expected: the first press asks for page 1 at offset 335, and the press
    // on the last page asks for nothing.
    expect(scrollTo.mock.calls).toEqual([[{ x: 335, animated: true }]]);
  });

  it('one item: one blue dot, no arrow; an answered one leaves its page empty', async () => {
    await startApp();
    // The participant is the string '7' while the user's id is the number 7, so this also covers
    // matching the two across types.
    await open([new SurveyModel({ surveyId: 401, opinionType: 'SURVEY', participatedBy: ['7'] })]);
    expect(dots()).toEqual(['blue']);
    expect(screen.queryByTestId('polls-arrow')).toBeNull();
    expect(screen.getByTestId('polls-page-0')).toBeTruthy();
    expect(screen.queryByTestId('poll-prompt-401')).toBeNull();

    // The second survey has no participants listed and is opened over the first sheet, so its
    // prompt has to appear.
    act(() => showPollsSheet([new SurveyModel({ surveyId: 402, opinionType: 'SURVEY' })], 'dashboard', user));
    await settle();
    expect(screen.getByText('Survey Requested')).toBeTruthy();
  });

  it('each opening starts on the first card, so a shorter list never points past its end', async () => {
    await startApp();
    await open(polls(7));
    // Leaves the shared index at 6, a position that the two-item sheet opened next does not have.
    act(() => swipeTo(6));
    act(() => showPollsSheet(polls(2), 'myEvents', user));
    await settle();
    expect(find(PollOrSurveyCarouselController).currentIndex.value).toBe(0);
    // Only the last two dots are compared, as a sheet of two items draws two.
    expect(dots().slice(-2)).toEqual(['blue', 'grey']);
  });

  // Each fraction is paired with the stop it should settle on. The pairs agree with choosing the
  // nearest: 0.55 lies 0.15 from 0.7 but 0.25 from 0.3, and 0.02 is closer to zero than to 0.1, so
  // it closes.
  it.each([
    [0.02, 'close'],
    [0.12, 0.1],
    [0.25, 0.3],
    [0.55, 0.7],
    [0.7, 0.7],
  ])('released at %f it settles at %s', (fraction, to) => {
    expect(snapOf(fraction)).toBe(to);
  });

  it('the header closes the sheet', async () => {
    await startApp();
    // Depth is taken before opening, so the sheet must add exactly one entry and closing must
    // remove it again.
    const before = depth();
    await open(polls(1));
    expect(depth()).toBe(before + 1);
    fireEvent.press(screen.getByTestId('polls-sheet-close'));
    await settle();
    expect(depth()).toBe(before);
  });
});

describe('ignoring a poll or survey', () => {
  it.each([
    ['accepted', Resource.success(new PollSurveyIgnoreModel(), 'The survey has been set aside'), 'Success!!!'],
    ['refused', Resource.error(new PollSurveyIgnoreModel(), 'Poll or survey not found'), 'Error'],
  ])('%s: the server\'s message, the flag down, the sheet still open', async (_name, reply, title) => {
    await startApp();
    await open(polls(1), 'myEvents');
    // Measured with the sheet already open, so returning to this depth means that only the message
    // was closed.
    const before = depth();
    let answer!: (r: typeof reply) => void;
    // The reply is held back so that the loading flag can be seen raised before the server has
    // answered.
    const send = jest.spyOn(AppApi.prototype, 'getSurveyPollIgnoreResponse').mockReturnValue(new Promise((r) => (answer = r)));
    const pages = find(AppPageController);
    let done!: Promise<void>;
    // The braces matter: the callback returns nothing, so act stays synchronous. Returning the
    // promise would make act asynchronous while the reply is still being held back.
    act(() => {
      done = pages.callIgnoreApi(101, 402);
    });
    expect(pages.isIgnoreLoading).toBe(true);
    expect(send).toHaveBeenCalledWith({ pollId: 402, eventId: 101 });
    // Waiting for done inside act lets everything the call does after the reply finish, including
    // lowering the flag.
    await act(async () => {
      answer(reply);
      await done;
    });
    await settle();
    expect(pages.isIgnoreLoading).toBe(false);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(reply.message)).toBeTruthy();
    // The two messages label their button differently, "OK" for an error and "Ok" for success, and
    // the text query is case-sensitive.
    fireEvent.press(screen.getByText(title === 'Error' ? 'OK' : 'Ok'));
    await settle();
    expect(depth()).toBe(before);
    expect(screen.getByTestId('polls-sheet')).toBeTruthy();
  });
});
