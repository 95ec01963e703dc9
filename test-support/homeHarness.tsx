/** For the home screen tests: a stubbed backend and demo records. */
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { AppNavigator } from '../src/core/navigation/AppNavigator';
import { push } from '../src/core/navigation/Navigator';
import { pageRoute } from '../src/core/navigation/PageRoute';
import { settle } from './screenHarness';
import { AppApi } from '../src/core/api/AppApi';
import { HiveUtil } from '../src/core/store/HiveUtil';
import { setPollSurveyDocuments } from '../src/platform/documents/appPollSurveyDocuments';
import { EventDetailsModel } from '../src/records/event/EventDetailsModel';
import { Timezone } from '../src/records/event/Timezone';
import { JoinEvent } from '../src/records/home/JoinEvent';
import { MyEvent } from '../src/records/home/MyEvent';
import { NewHomeMyEvents } from '../src/records/home/NewHomeMyEvents';
import type { JsonObject } from '../src/records/reader';
import { Resource } from '../src/records/Resource';
import { DataSchedule } from '../src/records/tracks/DataSchedule';
import { UserModel } from '../src/records/UserModel';

export const event = (id: number, over: Partial<MyEvent> = {}) =>
  new MyEvent({ id, name: `Event ${id}`, eventStartDate: Date.UTC(2027, 0, 16, 18), eventEndDate: Date.UTC(2027, 0, 16, 21), ...over });

export const announcement = (eventId: number, pollId: number, over: JsonObject = {}): JsonObject => ({
  event_id: eventId,
  event_name: `Event ${eventId}`,
  event_image: '',
  opinion_type: 'poll',
  status: 1,
  is_delete: 0,
  participated_by: [],
  poll_Id: pollId,
  poll_description: `Question ${pollId}`,
  ...over,
});

/** An event record held in the given regions (a time zone with its names). */
export const detailsIn = (utc: string[], value = 'Zone value', id = 101) => {
  const details = new EventDetailsModel();
  // A reply without an event id reads as no event at all.
  details.id = id;
  details.eventStartDate = Date.UTC(2027, 0, 16, 18);
  const zone = new Timezone();
  zone.value = value;
  zone.abbr = 'ZZ';
  zone.utc = utc;
  details.timezone = zone;
  return details;
};

/** Every endpoint the home screens call answers from these stubs; returns the spies. */
export function stubBackend(options: { myEvents?: MyEvent[]; past?: MyEvent[]; documents?: JsonObject[]; details?: EventDetailsModel } = {}) {
  const p = AppApi.prototype;
  const home = jest
    .spyOn(p, 'newHomeMyEvents')
    .mockResolvedValue(Resource.success(new NewHomeMyEvents({ myEvent: options.myEvents ?? [], pastEvent: options.past ?? [] }), ''));
  const device = jest.spyOn(p, 'editDeviceInfoApi').mockResolvedValue(Resource.success({}, ''));
  const user = jest.spyOn(p, 'getUser').mockResolvedValue(Resource.error(new UserModel(), ''));
  const link = jest.spyOn(p, 'deepLinkExist').mockResolvedValue(Resource.success({}, '') as never);
  const details = jest.spyOn(p, 'getEventInfo').mockResolvedValue(Resource.success(options.details ?? new EventDetailsModel(), ''));
  const schedule = jest.spyOn(p, 'getEventSchedule').mockResolvedValue(Resource.success(new DataSchedule(), ''));
  const join = jest.spyOn(p, 'getJoinEvent').mockResolvedValue(Resource.success(new JoinEvent(), 'You have joined the event.'));
  const read = jest.fn(async () => options.documents ?? []);
  setPollSurveyDocuments({ read });
  return { home, device, user, link, details, schedule, join, read };
}

export function signedIn(): UserModel {
  const user = new UserModel({ id: 7, fullName: 'anna SMITH', token: 'token-7' });
  HiveUtil.setUser(user);
  return user;
}

/** The navigator past its splash (nobody stored yet, so it shows the pager), then the given user. */
export async function startApp(user: () => void = signedIn): Promise<void> {
  render(<AppNavigator />);
  act(() => jest.advanceTimersByTime(2000));
  await settle();
  user();
}

/** The screen pushed over the pager for a signed-in user. */
export async function openOnTop(element: ReactElement): Promise<void> {
  await startApp();
  act(() => {
    void push(pageRoute(element));
  });
  await settle();
}
