/*
 * Drives the route table through generateRoute, checking the names, the arguments each kind of row
 * takes or refuses, and the pages that come out. Most tests build a route and render its page,
 * then wait, because an area's screens load only once the page is drawn. Refused arguments throw
 * before there is a page, so those cases need no rendering. Console output is silenced for the
 * whole file, since generateRoute logs each call.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Connnecteduser } from '../records/networking/Connnecteduser';
import { Customer } from '../records/networking/Customer';
import { UserModel } from '../records/UserModel';
import { HiveUtil } from '../core/store/HiveUtil';
import { AppApi } from '../core/api/AppApi';
import { EventDomeController } from '../features/dome/EventDomeController';
import { EventDetailsModel } from '../records/event/EventDetailsModel';
import { Resource } from '../records/Resource';
import { DataSchedule } from '../records/tracks/DataSchedule';
import { FirebaseUserModel } from '../features/dome/chat/FirebaseUserModel';
import { RouteArgumentError, RouteGenrator, routeNames } from './RouteGenrator';

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// The interest screen loads categories when it opens; here only the arguments it is given matter.
jest.mock('../features/auth/SelectInterest', () => {
  // Jest lifts mock factories above the imports, so the modules a factory needs are fetched inside
  // it.
  const { Text } = jest.requireActual('react-native');
  const { describeProps } = jest.requireActual('../../test-support/describeProps');
  return {
    SelectInterest: (props: object) => (
      <>
        <Text>SelectInterest</Text>
        <Text>{describeProps(props)}</Text>
      </>
    ),
  };
});

// The category list loads its events when it opens; here only the arguments it is given matter.
jest.mock('../features/home/ExploreCategory', () => {
  const { Text } = jest.requireActual('react-native');
  const { describeProps } = jest.requireActual('../../test-support/describeProps');
  return {
    ExploreCategory: (props: object) => (
      <>
        <Text>ExploreCategory</Text>
        <Text>{describeProps(props)}</Text>
      </>
    ),
  };
});

/**
 * Builds the route and draws its page in one go. A refused argument throws from generateRoute, so
 * nothing is rendered in that case.
 */
function show(name: string, args?: unknown) {
  const route = RouteGenrator.generateRoute({ name, arguments: args });
  render(<>{route.build()}</>);
  return route;
}

const customer = Customer.fromJson({ id: 9 });

describe('route table', () => {
  it('has the 43 names, "/" first', () => {
    expect(routeNames).toHaveLength(43);
    expect(routeNames[0]).toBe('/');
    // Lookup takes the first row with a matching name, so a duplicate would leave the later row
    // unreachable; the set shrinks below 43 if a name repeats.
    expect(new Set(routeNames).size).toBe(43);
  });

  it.each([
    ['selectInterest', undefined, 'SelectInterest', 'isUpdate: false, isFromSkip: false'],
    ['selectInterest', { isFromSkip: true }, 'SelectInterest', 'isUpdate: false, isFromSkip: true'],
    ['exploreCategory', undefined, 'ExploreCategory', 'categoryId: 0, categoryName: ""'],
  ])('%s with %j', async (name, args, screenName, detail) => {
    show(name, args);
    // The area's code loads when the route first opens; under a busy test run that takes a while.
    expect(await screen.findByText(screenName, {}, { timeout: 15_000 })).toBeTruthy();
    // The defaults are checked as well as the given values: with no argument the row still passes
    // false, 0 or an empty name on to the screen.
    expect(screen.getByText(detail)).toBeTruthy();
  });

  it('loads every row\'s area and draws its page', async () => {
    await HiveUtil.useMemoryStorage();
    // Gives each row an argument it accepts: the dome an integer, the update editors a user
    // record, the web rows a path and query. update_social_profile is the one update row that asks
    // for no record.
    const argsOf = (name: string): unknown => {
      if (name === '/event_dome') return 7;
      if (name.startsWith('update_') && name !== 'update_social_profile') return new UserModel();
      if (name.startsWith('web')) return { path: {}, query: { id: '1' } };
      return undefined;
    };
    // SafeAreaProvider holds back its children until it knows the insets, and no native layout
    // reports them under test, so they are supplied up front.
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    // Failing names are gathered instead of stopping at the first, so one run reports each broken
    // row.
    const failed: string[] = [];
    for (const name of routeNames.filter((n) => n !== '/')) {
      const view = render(<SafeAreaProvider initialMetrics={metrics}>{RouteGenrator.generateRoute({ name, arguments: argsOf(name) }).build()}</SafeAreaProvider>);
      // The area's code loads when the route first opens; under a busy test run that takes a while.
      const shown = (query: () => unknown) => {
        try {
          return query() !== null;
        } catch {
          return false;
        }
      };
      // A row still showing the loading marker after 20 seconds is recorded, and the catch lets
      // the loop go on to the next name.
      await waitFor(() => expect(shown(() => view.queryByTestId('area-loading', { includeHiddenElements: true }))).toBe(false), { timeout: 20_000 }).catch(() =>
        failed.push(name),
      );
      // The error page's text also counts as a failure, because a page that stopped loading may
      // have ended there.
      if (shown(() => view.queryByText('somthing went wrong', { includeHiddenElements: true }))) failed.push(name);
      // Each tree is taken down before the next is drawn, so screens and their effects do not pile
      // up across the loop.
      view.unmount();
    }
    expect(failed).toEqual([]);
  });

  it('opens the networking area of the given event', async () => {
    // The area reads the stored user; only the page matters here, not its loads.
    await HiveUtil.useMemoryStorage();
    // The dome's requests are replaced before the page is shown, since the screen may start them
    // as soon as it mounts.
    const quiet = async () => undefined;
    jest.spyOn(EventDomeController.prototype, 'getAttendeeList').mockImplementation(quiet);
    jest.spyOn(EventDomeController.prototype, 'getRequestList').mockImplementation(quiet);
    jest.spyOn(EventDomeController.prototype, 'addDomeAttendeUser').mockResolvedValue(true);
    jest.spyOn(AppApi.prototype, 'getEventInfo').mockResolvedValue(Resource.error(new EventDetailsModel(), 'offline'));
    jest.spyOn(AppApi.prototype, 'getEventSchedule').mockResolvedValue(Resource.error(new DataSchedule(), 'offline'));
    show('/event_dome', 42);
    // The area's code loads when the route first opens; under a busy test run that takes a while.
    expect(await screen.findByTestId('event-dome-42', {}, { timeout: 15_000 })).toBeTruthy();
    // Unmounting comes before the restore, so the mounted screen is gone by the time the real
    // methods are back.
    screen.unmount();
    // This also undoes the console.log spy set in beforeAll, which is why the next line installs
    // it again for the tests that follow.
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('slides only the networking area up from the bottom', () => {
    const kinds = routeNames.map((name) => {
      const webArgs = name.startsWith('web') ? { path: {}, query: { id: '1' } } : undefined;
      // Only the route's kind is read, but the arguments must still be valid: the row checks them
      // while building, and a bad one would throw before there is a kind.
      const args = name === '/event_dome' ? 1 : name.startsWith('update_') && name !== 'update_social_profile' ? new UserModel() : webArgs;
      return RouteGenrator.generateRoute({ name, arguments: args }).kind;
    });
    // Comparing with a one-item list proves that exactly one row slides; the next line proves
    // which.
    expect(kinds.filter((k) => k === 'slideFromBottom')).toEqual(['slideFromBottom']);
    expect(kinds[routeNames.indexOf('/event_dome')]).toBe('slideFromBottom');
  });

  // Names match exactly, so a changed capital or a missing leading slash is an unknown route,
  // which gives the error page and does not throw.
  it.each(['LoginScreen', 'homescreen', 'event_dome', 'attende_details', ''])('"%s" opens the error page', (name) => {
    show(name);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('somthing went wrong')).toBeTruthy();
  });

  // The two customer rows are given each other's class: /attende_details takes a Customer and
  // /meeting_attende_details a Connnecteduser. Likewise '42' is text, not an integer, and a bare
  // list is not a map.
  it.each([
    ['/event_dome', '42'],
    ['/event_dome', undefined],
    ['update_mail', { id: 1 }],
    ['/attende_details', { id: '5' }],
    ['/attende_details', { customer: Connnecteduser.fromJson({}) }],
    ['/meeting_attende_details', { customer }],
    ['selectInterest', { isFromSkip: 'yes' }],
    ['selectInterest', [true]],
    ['/chat_screen', { id: 'u1' }],
  ])('%s refuses %j', (name, args) => {
    expect(() => RouteGenrator.generateRoute({ name, arguments: args })).toThrow(RouteArgumentError);
  });

  it('opens the bio editor with the record given', async () => {
    show('update_bio', new UserModel({ aboutMe: 'Hello' }));
    expect((await screen.findByTestId('bio-field')).props.value).toBe('Hello');
  });

  it('opens the city editor with the record given', async () => {
    show('update_current_location', new UserModel({ workLocation: 'Porto' }));
    expect((await screen.findByTestId('place-field')).props.value).toBe('Porto');
  });

  it('passes the chat user through as given, and opens the chat without one', async () => {
    await HiveUtil.useMemoryStorage();
    show('/chat_screen', new FirebaseUserModel('u2', 'Sam', '', 'Designer', ''));
    expect(await screen.findByText('Designer')).toBeTruthy();
    // With no argument the row passes an undefined user, and the chat page must still open.
    show('/chat_screen', undefined);
    expect(await screen.findAllByTestId('chat-screen')).toBeTruthy();
  });
});
