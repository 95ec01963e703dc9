/*
 * Covers the invite list on screen and the small functions that build its rows and cards. The
 * controller's requests are replaced by fakes that log each call in `calls`; two of them also fill
 * the controller's lists and call update(), so the page renders from controller state without a
 * backend. `connected` and `calls` are rebuilt before each test, and a test that needs other
 * people assigns `connected` before opening the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import * as Navigator from '../../core/navigation/Navigator';
import { handleBack, stackKinds } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { Connnecteduser } from '../../records/networking/Connnecteduser';
import { Customer } from '../../records/networking/Customer';
import { freshApp, openScreen, press, settle } from '../../../test-support/screenHarness';
import { EventDomeController } from '../dome/EventDomeController';
import { OrganizationEnum } from '../profile/Industry';
import { cardAbout as inviteCardAbout } from '../dome/attendees/AttendeesCard';
import {
  inviteCardName,
  inviteCardSubtitle,
  inviteRows,
  MeetingAttendees,
  PLACEHOLDER_PATHS,
} from './MeetingAttendees';

/**
 * The given fields are spread last, so they replace the defaults; even an explicit undefined
 * removes the default name.
 */
const person = (id: number, fields: Partial<Connnecteduser> = {}) => new Connnecteduser({ id, fullName: `person ${id}`, ...fields });

let connected: Connnecteduser[];
let calls: string[];
beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  connected = [person(1), person(2)];
  calls = [];
  // A plain function and not an arrow, because `this` must be the controller instance that was
  // called: the fake writes its list and notifies its watchers. `connected` is read at call time,
  // so later assignments count.
  jest.spyOn(EventDomeController.prototype, 'getConnectedUsersMeetingList').mockImplementation(async function (this: EventDomeController, eventId: number) {
    calls.push(`connected ${eventId}`);
    this.connectedUsersMeeting = connected;
    this.update();
  });
  // Finds id 2 whatever the text is, so the narrowing seen in the tests comes from matching ids
  // and not from comparing names.
  jest.spyOn(EventDomeController.prototype, 'getAttendeeSearchResult').mockImplementation(async function (this: EventDomeController, eventId: number, text: string) {
    calls.push(`search ${eventId} ${text}`);
    this.attendeeSearchList = [new Customer({ id: 2 })];
    this.update();
  });
  // Only logs the call; the area's own list is not what this page shows.
  jest.spyOn(EventDomeController.prototype, 'getAttendeeList').mockImplementation(async (eventId: number) => void calls.push(`list ${eventId}`));
  jest.spyOn(EventDomeController.prototype, 'getMeetingLocationListApi').mockImplementation(async (eventId: number) => void calls.push(`places ${eventId}`));
});
afterEach(() => jest.restoreAllMocks());

const open = () => openScreen(<MeetingAttendees eventId={102} />);
const dome = () => find(EventDomeController);

describe('the list', () => {
  it('loads the connected attendees on opening and on pull-to-refresh', async () => {
    await open();
    expect(screen.getByText('Select Attendees')).toBeTruthy();
    expect(screen.getByTestId('invite-card-1')).toBeTruthy();
    // Calls the refresh handler straight from the element's props in place of a pull gesture. The
    // handler returns nothing to wait for, so settle lets the reload finish.
    await screen.getByTestId('invite-list').props.refreshControl.props.onRefresh();
    await settle();
    // One load comes from opening the page, the other from the refresh.
    expect(calls).toEqual(['connected 102', 'connected 102']);
  });

  it('types: three characters search, an empty field reloads the area’s list, one or two do nothing', async () => {
    await open();
    // Traced in order: "S" and "Sa" are too short, "Sam" and "Samu" each search, "Sa" is too short
    // again, and the empty text reloads the list.
    for (const text of ['S', 'Sa', 'Sam', 'Samu', 'Sa', '']) fireEvent.changeText(screen.getByTestId('invite-search'), text);
    await settle();
    // The first entry is the load on opening, which slice(1) leaves out.
    expect(calls.slice(1)).toEqual(['search 102 Sam', 'search 102 Samu', 'list 102']);
  });

  it('narrows the rows to the connections the search found, and the cancel icon ends it', async () => {
    await open();
    // Three characters, the shortest text that narrows the rows.
    fireEvent.changeText(screen.getByTestId('invite-search'), 'per');
    await settle();
    expect([screen.queryByTestId('invite-card-1'), screen.getByTestId('invite-card-2')]).toEqual([null, expect.anything()]);
    // The filter icon gives way while a search is on and returns after cancelling, as checked
    // below.
    expect(screen.queryByTestId('invite-filter')).toBeNull();
    await press('invite-search-cancel');
    expect([dome().isSearching, screen.getByTestId('invite-card-1') !== null, screen.getByTestId('invite-filter') !== null]).toEqual([false, true, true]);
  });

  it('shows "Attendee not found!" while searching and the empty page otherwise, whose button closes it', async () => {
    // With no connections there is nothing for the found id 2 to match, so the search ends in "not
    // found" and cancelling it leads to the empty page.
    connected = [];
    await open();
    fireEvent.changeText(screen.getByTestId('invite-search'), 'zzz');
    await settle();
    expect(screen.getByText('Attendee not found!')).toBeTruthy();
    await press('invite-search-cancel');
    expect(screen.getByText('Welcome to the Quorila Network Hub.')).toBeTruthy();
    await press('BACK TO EVENT');
    expect(stackKinds()).toEqual(['page']);
  });

  it('shows the number of filter groups in use on the filter icon', async () => {
    await open();
    expect(screen.queryByTestId('invite-filter-badge')).toBeNull();
    // Sets the filters directly on the controller. They belong to two different groups, hence the
    // badge reads 2; with none in use there is no badge at all.
    dome().updateSortByFilter(new OrganizationEnum('Name (A - Z)', 1));
    dome().updateStatusFilter(new OrganizationEnum('Active', 2));
    await settle();
    expect(screen.getByTestId('invite-filter-badge')).toHaveTextContent('2');
  });

  it('leaves no search mode behind for the area when it closes', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('invite-search'), 'Sam');
    await settle();
    // Going back unmounts the page, and its effect cleanup is what switches the search mode off.
    act(() => void handleBack());
    await settle();
    expect([stackKinds(), dome().isSearching]).toEqual([['page'], false]);
  });
});

describe('the card', () => {
  it.each([
    [{ fullName: 'sam patel' }, 'Sam patel'],
    [{ fullName: '' }, 'Anonymous'],
    [{ fullName: undefined }, 'Anonymous'],
  ])('names %j as %j', (fields, name) => {
    expect(inviteCardName(person(1, fields))).toBe(name);
  });

  // The last row matters: an organisation without an occupation gives no line at all, not a line
  // starting with "at".
  it.each([
    [{ occupation: 'Founder', orgnizationName: 'Studio' }, 'Founder at Studio'],
    [{ occupation: 'Founder' }, 'Founder'],
    [{ orgnizationName: 'Studio' }, undefined],
  ])('gives %j the line %j', (fields, line) => {
    expect(inviteCardSubtitle(person(1, fields))).toBe(line);
  });

  it('cuts the about text after 150 characters and shows none when blank', () => {
    // Exactly 150 characters stay untouched. At 151 the text is cut to 150 and three dots are
    // added, so the result is 153 long.
    expect(inviteCardAbout('a'.repeat(150))).toBe('a'.repeat(150));
    expect(inviteCardAbout('a'.repeat(151))).toBe(`${'a'.repeat(150)}...`);
    expect([inviteCardAbout('   '), inviteCardAbout(undefined)]).toEqual([undefined, undefined]);
  });

  it('narrows by id and lists everyone when not searching', () => {
    // The last person has no id, and neither does one of the found customers below. Two missing
    // ids must not count as a match, so only 2 remains.
    const all = [person(1), person(2), new Connnecteduser({ fullName: 'no id' })];
    expect(inviteRows(all, true, [new Customer({ id: 2 }), new Customer({})]).map((p) => p.id)).toEqual([2]);
    expect(inviteRows(all, false, [])).toHaveLength(3);
  });

  it('gives the ninth card the first placeholder, shows segment chips as written, and opens profile and calendar', async () => {
    // Nine people are the fewest that wrap around the eight placeholders: the ninth has index 8,
    // and 8 modulo 8 is 0. The double comma in the first person's segments yields an empty piece.
    connected = Array.from({ length: 9 }, (_, i) => person(i + 1, { workingIndustry: i === 0 ? 'Design, Retail,,Music' : undefined }));
    const named = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    const chips = within(screen.getByTestId('invite-card-1')).getByTestId('invite-card-segments');
    // Reads the raw children, since the leading space of " Retail" and the empty chip are both
    // part of what is checked.
    expect(within(chips).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['Design', ' Retail', '', 'Music']);
    // The navigation call is stubbed, so this tap leaves the list in place for the card tap that
    // follows.
    fireEvent.press(screen.getByTestId('invite-card-eye-9'));
    expect(named).toHaveBeenCalledWith('/meeting_attende_details', { id: 9, customer: connected[8], placeholder: PLACEHOLDER_PATHS[0] });
    await press('invite-card-1');
    expect(calls.at(-1)).toBe('places 102');
    // The calendar, under its first-use alert.
    expect(screen.getByTestId('meeting-calendar-screen', { includeHiddenElements: true })).toBeTruthy();
  });
});
