/*
 * Draws the drawer's two pages, speakers and tracks, against a record placed in the shared
 * TicketTypeController, then presses chips, cards and the system back. Each test starts from a
 * fresh app with one selected event, and `hold` must run before the page is opened, because the
 * page reads what the controller already holds. Tests that skip `hold` cover the page with no
 * record at all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { config } from '../../../core/config';
import { handleBack, stackKinds } from '../../../core/navigation/Navigator';
import { find } from '../../../core/state';
import { EventDetailsModel } from '../../../records/event/EventDetailsModel';
import { EventSortDetails } from '../../../ui/EventSortDetails';
import { AuthController } from '../../shared/AuthController';
import { freshApp, openScreen, settle } from '../../../../test-support/screenHarness';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { EventDomeController } from '../EventDomeController';
import { Hosts, nextHostGroup } from './Hosts';
import { TRACK_TEXT_FALLBACK, TracksListScreen } from './TracksListScreen';

const speaker = (name: string, image = '') => ({ name, image, position: `${name}'s role` });

/**
 * `block` is merged into EventDetails and `top` lies beside it. Both spreads come last, so the
 * caller wins: `hold({}, { isMoreTrack: 0 })` turns the default 1 into 0. The merge is shallow, so
 * an EventDetails key inside `top` would replace the whole block.
 */
function hold(top: Record<string, unknown> = {}, block: Record<string, unknown> = {}) {
  find(TicketTypeController).eventDetailsModels = EventDetailsModel.fromJson({ EventDetails: { EventId: 102, isMoreTrack: 1, ...block }, ...top });
}

beforeEach(async () => {
  await freshApp();
  // Keeps the output quiet and also serves as the spy that the chip test reads, so removing it
  // would break that assertion.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  find(AuthController).selectedEvent = EventSortDetails.fromNameAndId('Design Systems Summit', 102);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Hosts page', () => {
  // The chosen index is -1 when no group is open. Tapping the open group closes it (0 tapped on 0
  // gives -1), and tapping another one opens that index.
  it.each([
    [0, 1, 1],
    [0, 0, -1],
    [-1, 0, 0],
    [-1, 2, 2],
  ])('chosen %d, tapped %d: %d', (selected, tapped, next) => expect(nextHostGroup(selected, tapped)).toBe(next));

  it('opens on the first group; the chosen chip again hides the grid, another shows its group', async () => {
    hold({
      speakerGroupList: [
        { groupName: 'Keynotes', speakers: [speaker('Lena Vogel', 'https://media.quorila.test/lena.jpg'), speaker('Arjun Mehta')] },
        { groupName: 'Workshop leads', speakers: [speaker('Sofía Romero')] },
        { groupName: 'Later', speakers: [] },
      ],
    });
    await openScreen(<Hosts />);
    expect(screen.getByTestId('hosts-chip-0').props.accessibilityState.selected).toBe(true);
    expect(within(screen.getByTestId('hosts-grid')).getByText('Lena Vogel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hosts-chip-0'));
    expect(screen.queryByTestId('hosts-grid')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('index of selected chip -1');
    fireEvent.press(screen.getByTestId('hosts-chip-1'));
    expect(within(screen.getByTestId('hosts-grid')).getByText('Sofía Romero')).toBeTruthy();
    expect(screen.queryByText('Lena Vogel')).toBeNull();
    // The third group has no speakers, yet its grid is still drawn with zero cells. That differs
    // from the closed state above, where the grid itself is gone.
    fireEvent.press(screen.getByTestId('hosts-chip-2'));
    expect(screen.getByTestId('hosts-grid')).toBeTruthy();
    expect(screen.queryAllByTestId(/^hosts-speaker-/)).toHaveLength(0);
  });

  it('opens the speaker sheet of the chosen group with the tapped speaker', async () => {
    // Only the second speaker has an `about` text, so finding it in the sheet proves that index 1
    // was passed on and not the first member.
    hold({ speakerGroupList: [{ groupName: 'Keynotes', speakers: [speaker('Lena Vogel'), { ...speaker('Arjun Mehta'), about: 'Accessible patterns.' }] }] });
    await openScreen(<Hosts />);
    fireEvent.press(screen.getByTestId('hosts-speaker-1'));
    await settle();
    expect(stackKinds().at(-1)).toBe('sheet');
    expect(within(screen.getByTestId('speaker-sheet')).getByText('Accessible patterns.')).toBeTruthy();
  });

  it.each([
    ['a record without groups', () => hold()],
    ['no record loaded', () => undefined],
  ])('shows its empty state for %s', async (_case, setUp) => {
    setUp();
    await openScreen(<Hosts />);
    expect(screen.getByText('No Speakers Listed At The Moment')).toBeTruthy();
    expect(screen.getByText('Stay tuned for updates on the dancers who will be part of this event.')).toBeTruthy();
  });

  it('turns its own highlight off on the system back', async () => {
    hold();
    // Selecting the entry first gives the back step a highlight to turn off; otherwise a false
    // flag at the end would prove little.
    find(EventDomeController).selectDrawerEntry('hosts');
    await openScreen(<Hosts />);
    // `void` drops the handler's result, so `act` gets a synchronous callback; `settle` then waits
    // for the page to leave.
    act(() => void handleBack());
    await settle();
    expect(find(EventDomeController).hostsTappedScreen).toBe(false);
    expect(screen.queryByTestId('hosts-screen')).toBeNull();
  });
});

describe('the Agenda page', () => {
  it('shows each track as a card, with the default banner and the fixed text where the track has none', async () => {
    hold({
      EventTracks: [
        { id: 601, title: 'Foundations', description: 'Tokens and components.', city: 'Berlin', bannerImage: 'https://media.quorila.test/t/601.jpg' },
        { id: 602, title: 'Research', description: '', city: 'Berlin', bannerImage: '' },
      ],
    });
    await openScreen(<TracksListScreen />);
    const first = screen.getByTestId('track-card-0');
    const second = screen.getByTestId('track-card-1');
    expect(within(first).getByText('Tokens and components.')).toBeTruthy();
    expect(within(second).getByText(TRACK_TEXT_FALLBACK)).toBeTruthy();
    // Splitting on a phrase gives one piece more than its occurrences, so the length minus 1
    // counts them: the fallback text holds the phrase three times.
    expect(TRACK_TEXT_FALLBACK.split('Experience a global fusion').length - 1).toBe(3);
    // Collects the address of each node under the card that has a string `source.uri`. The same
    // picture can turn up on several nested nodes, so the checks use `toContain` and not an exact
    // list.
    const pictures = (card: typeof first) =>
      card.findAll((node) => typeof node.props.source?.uri === 'string').map((node) => node.props.source.uri as string);
    expect(pictures(first)).toContain('https://media.quorila.test/t/601.jpg');
    expect(pictures(second)).toContain(config.defaultTrackBanner);
    expect(config.defaultTrackBanner).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/tracks\//);
  });

  it.each([
    ['a record without tracks', () => hold({}, { isMoreTrack: 0 })],
    ['no record loaded', () => undefined],
  ])('shows its empty text for %s', async (_case, setUp) => {
    setUp();
    await openScreen(<TracksListScreen />);
    expect(screen.getByText('No Tracks have been created for this event.')).toBeTruthy();
  });

  it('turns its own highlight off on the system back', async () => {
    hold();
    find(EventDomeController).selectDrawerEntry('agenda');
    await openScreen(<TracksListScreen />);
    act(() => void handleBack());
    await settle();
    expect(find(EventDomeController).tracksTappedScreen).toBe(false);
  });
});
