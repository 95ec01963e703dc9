// The booking controller's paged near-by and upcoming event lists and the recommended events.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { showToast } from '../../core/navigation/Toast';
import { find } from '../../core/state';
import type { AllRecommendedEvent } from '../../records/discovery/AllRecommendedEvent';
import { isTimeout } from '../booking/callResults';
import { MapController } from '../profile/MapController';
import { EVENT_PAGE_SIZE } from './eventSearch';

/**
 * The first page (`isInitFirst`, which empties the list) or the next page of the events near
 * the user; each success gives the whole list to the map's markers. One request at a time: a
 * next page asked while one is on its way sends nothing.
 */
export async function callGetAllNearByEvents(c: TicketTypeController, { isInitFirst = false }: { isInitFirst?: boolean } = {}): Promise<void> {
  console.log(`./ near by event loader on fun call ${c.nearByEventLoader}`);
  if (isInitFirst) {
    c.nearByRun += 1;
    c.nearByEnded = false;
    c.nearByEventList = [];
    c.createNearByEventPagination(0, 0);
    // The emptied list shows at once, as a loading list.
    c.updateLater();
  } else if (c.nearByEventLoader) {
    return;
  }
  if (c.isNearByComplete) {
    c.nearByEventLoader = false;
    console.log('near by event loader on complete pagination false');
    return;
  }
  const run = c.nearByRun;
  c.nearByEventLoader = true;
  try {
    const result = await c.api.nearByEventApi({ pageIndex: c.nearByPageIndex, pageSize: EVENT_PAGE_SIZE });
    if (run !== c.nearByRun) return;
    if (result.isSuccess) {
      c.createNearByEventPagination(result.data.pageIndex, result.data.totalRecords);
      c.nearByEventList = [...c.nearByEventList, ...result.data.nearbyEventsList];
      if (result.data.nearbyEventsList.length === 0) c.nearByEnded = true;
      find(MapController).addLocation(c.nearByEventList);
    }
    c.nearByEventLoader = false;
    c.update();
  } catch (error) {
    if (run !== c.nearByRun) return;
    if (isTimeout(error)) showToast('Timeout');
    console.log(`near-by page failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    c.nearByEventLoader = false;
    c.update();
  }
}

/** The first page (`isInitFirst`) or the next page of every upcoming event; one request at a time. */
export async function upcomingEvent(c: TicketTypeController, { isInitFirst = false, keyword = '' }: { isInitFirst?: boolean; keyword?: string } = {}): Promise<void> {
  if (isInitFirst) {
    c.upcomingRun += 1;
    c.upcomingEnded = false;
    c.upcomingEventList = [];
    c.createPagination(0, 0);
    c.updateLater();
  } else if (c.upcomingEventLoader) {
    return;
  }
  console.log('call upcoming api again');
  if (c.isUpcomingComplete) {
    c.upcomingEventLoader = false;
    c.update();
    return;
  }
  const run = c.upcomingRun;
  c.upcomingEventLoader = true;
  const body = { eventStatus: 1, pageSize: EVENT_PAGE_SIZE, pageIndex: c.upcomingPageIndex, sorting: c.sorting, search: keyword };
  console.log(` body of upcoming event api ${JSON.stringify({ ...body, search: keyword === '' ? '' : '…' })}`);
  try {
    const result = await c.api.getEvent(body);
    if (run !== c.upcomingRun) return;
    if (result.isSuccess) {
      c.createPagination(result.data.pageIndex, result.data.totalRecords);
      c.upcomingEventList = [...c.upcomingEventList, ...result.data.eventListing];
      if (result.data.eventListing.length === 0) c.upcomingEnded = true;
    }
  } finally {
    if (run === c.upcomingRun) {
      c.upcomingEventLoader = false;
      c.update();
    }
  }
}

/** The recommended events, unpaged; an error answer fails with the server's message. */
export async function callRecommdendEvent(c: TicketTypeController): Promise<AllRecommendedEvent> {
  const result = await c.api.getAllRecommendedEvent();
  if (!result.isSuccess) throw new Error(result.message);
  return result.data;
}
