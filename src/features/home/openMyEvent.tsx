import React from 'react';

import { push, pushNamed } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { afterNextPaint } from '../../core/util/afterPaint';
import { FirebaseChatHandler } from '../../platform/documents/FirebaseChatHandler';
import type { MyEvent } from '../../records/home/MyEvent';
import type { UserModel } from '../../records/UserModel';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { showTimeZoneAlert, timeZoneDiffers } from '../../ui/timeZoneNotice';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventDomeController } from '../dome/EventDomeController';
import { NewMobileEventInfo } from '../event/NewMobileEventInfo';
import { showPollsSheet } from './PollsSheet';

/** After the event's record has loaded: a notice when the event runs at another offset from UTC. */
export function checkTimeZone(): void {
  const event = find(TicketTypeController).eventDetailsModels;
  const zone = event?.timezone;
  if (!event || !zone) return;
  if (!timeZoneDiffers(zone, event.eventStartDate)) return;
  showTimeZoneAlert(zone.value);
}

/** Offers the event's open polls and surveys above the page just opened; a failed read offers nothing. */
async function offerPolls(eventId: number, user: UserModel | undefined): Promise<void> {
  try {
    const items = await FirebaseChatHandler.getAllSurveyPollForEvent(eventId);
    if (items.length > 0) showPollsSheet(items, 'myEvents', user);
    else console.log('empty pollsurvey');
  } catch (error) {
    console.log(`poll and survey read failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
}

/**
 * Opens a My Events card: the event becomes the selected one, then its networking area opens
 * (with its details and schedule loading) when it has one, else its details page. The page is
 * built after the tap's frame: either one takes a good part of a slow phone's frame budget.
 */
export function openMyEvent(event: MyEvent, past: boolean, user: UserModel | undefined): void {
  if (past) console.log(`data.pasteventslistnew[index].id ${event.id}`);
  find(AuthController).setSelectedEventId(new EventSortDetails(event.name, event.id, event.eventEndDate, '', false));
  if (event.domeApplicable === 1) {
    // The area opens on its Event Info page; its drawer marks that row.
    find(EventDomeController).updateMyEventInfoTappedScreen(true);
    const tickets = find(TicketTypeController);
    void tickets.callEventDetailApi({ Idisfromdome: event.id }).then(checkTimeZone, checkTimeZone);
    void tickets.callScheduleApi();
    afterNextPaint(() => void pushNamed('/event_dome', event.id));
  } else {
    afterNextPaint(() => void push(pageRoute(<NewMobileEventInfo thumbnailUrl={event.smallBannerUrl} bannerUrl={event.bannerURL} id={event.id} />)));
  }
  void offerPolls(event.id, user);
}
