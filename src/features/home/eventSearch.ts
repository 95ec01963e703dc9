// The booking controller's event search, paged, with its filters.
import type { TicketTypeController } from '../shared/TicketTypeController';
import { find } from '../../core/state';
import { AuthController } from '../shared/AuthController';

/**
 * The first page of a search (`isInitFirst`) or its next page, with the filters given: nothing
 * is remembered, so a next page of a filtered search passes the same filters again. A new first
 * page always goes out and wins over one in flight; a next page asked while a request runs is
 * dropped. An error answer keeps the results and shows nothing.
 */
export async function callSearchApi(c: TicketTypeController, {
  searchQuery = '',
  catId = '0',
  startDate = 0,
  endDate = 0,
  priceFrom = 0,
  priceTo = 0,
  distance = 0,
  sorting = '',
  isOnline = '',
  isFree = 0,
  eventstatus = 0,
  isInitFirst = false,
}: SearchParams = {}): Promise<void> {
  if (c.isApiCalled && !isInitFirst) {
    console.log(' api not called');
    c.updateLater();
    return;
  }
  if (isInitFirst) {
    c.searchRun += 1;
    c.searchEnded = false;
    c.searchResultList = [];
    c.createSearchPagination(0, 0);
  }
  if (c.isSearchComplete) return;
  const run = c.searchRun;
  const body = {
    search: searchQuery,
    catId,
    startDate,
    endDate,
    priceFrom,
    priceTo,
    pageIndex: c.searchPageIndex,
    distance,
    pageSize: EVENT_PAGE_SIZE,
    sorting,
    isOnline,
    isFree,
    eventstatus,
  };
  c.updateApiCalled(true);
  const result = await c.api.searchApi(body);
  // A newer first-page search owns the list and the flag now.
  if (run !== c.searchRun) return;
  if (!result.isSuccess) {
    c.updateApiCalled(false);
    return;
  }
  c.createSearchPagination(result.data.pageIndex, result.data.totalRecords);
  c.searchResultList = [...c.searchResultList, ...result.data.filterData];
  if (result.data.totalRecords === 0 || result.data.filterData.length === 0) c.searchEnded = true;
  c.updateApiCalled(false);
  const auth = find(AuthController);
  if (!auth.showSearch) {
    auth.showSearch = true;
    c.updateFilterIcon();
  }
  // With nothing found the search screens offer the near-by events instead.
  if (c.searchResultList.length === 0 && !c.nearByEventLoader) void c.callGetAllNearByEvents();
}

/** A page of events, in the search and in the discovery lists. */
export const EVENT_PAGE_SIZE = 10;

/** The filters of one search call; every one is sent as given. */
export interface SearchParams {
  searchQuery?: string;
  catId?: string;
  startDate?: number;
  endDate?: number;
  priceFrom?: number;
  priceTo?: number;
  distance?: number;
  sorting?: string;
  /** Sent as given: callers pass "2", "1", "0" or nothing. */
  isOnline?: string | number;
  isFree?: number;
  eventstatus?: number;
  isInitFirst?: boolean;
}
