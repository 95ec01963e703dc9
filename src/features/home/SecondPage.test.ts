/*
 * Checks the search page's logic without rendering it: reading dates, building and resetting
 * filters, the search field, and opening and paging organisers. Controllers come from the shared
 * registry through find, so a spy set on one is met by the code under test. The registry is
 * emptied before each test, which keeps state from passing between them.
 */
import type { ReactElement } from 'react';

import { AppApi } from '../../core/api/AppApi';
import { push } from '../../core/navigation/Navigator';
import { find, resetRegistry } from '../../core/state';
import { AdminList, OrganiserModelData } from '../../records/organiser/OrganiserModelData';
import { CategoryList } from '../../records/reference/CategoryList';
import { Resource } from '../../records/Resource';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { FilterController } from './FilterController';
import { applyParams, dayMillis, INITIAL_CHOICES, onSearchText, openOrganiser, resetFilters } from './SecondPage';

// Jest hoists this call above the imports, so the page receives the fake push, and the opened
// route can be read from its recorded calls.
jest.mock('../../core/navigation/Navigator', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));

beforeEach(() => {
  resetRegistry();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the filter sheet', () => {
  it('reads chosen days as local midnight and labels as no date', () => {
    // Date counts months from 0, so 2 is March.
    expect(dayMillis('March 05,2024')).toBe(new Date(2024, 2, 5).getTime());
    expect(dayMillis('Start date')).toBe(0);
    // The text fits the pattern but the month is not in the table, which covers the second way to
    // get 0.
    expect(dayMillis('Smarch 05,2024')).toBe(0);
  });

  it('APPLY sends the trimmed text, the category, the dates and the choices', () => {
    const filters = find(FilterController);
    // The untouched state: no category gives '0', the date labels give 0, and 'None' for free or
    // paid gives 2.
    expect(applyParams(' jazz ', filters, INITIAL_CHOICES)).toEqual({
      isInitFirst: true, searchQuery: 'jazz', sorting: '0', catId: '0', startDate: 0, endDate: 0, priceFrom: 0, priceTo: 0, isOnline: '2', distance: 0, isFree: 2,
    });
    filters.setSelectedCategory(new CategoryList({ id: 4, name: 'Music' } as Partial<CategoryList>));
    filters.setDateRange('January 16,2027', 'January 18,2027');
    filters.changeDistanceSliderValue(36.9);
    const p = applyParams('', filters, { ...INITIAL_CHOICES, freePaid: '1', priceFrom: 120.7, priceTo: 480.2 });
    // Prices lose their fraction, 120.7 becoming 120, while the distance keeps its 36.9.
    expect(p).toMatchObject({ catId: '4', startDate: new Date(2027, 0, 16).getTime(), endDate: new Date(2027, 0, 18).getTime(), priceFrom: 120, priceTo: 480, distance: 36.9, isFree: 1 });
    expect(applyParams('', filters, { ...INITIAL_CHOICES, freePaid: '0' }).isFree).toBe(0);
  });

  it('RESET puts every choice back and runs the unfiltered search', async () => {
    // The spy must be in place before the reset, which waits for this search to finish.
    const search = jest.spyOn(find(TicketTypeController), 'callSearchApi').mockResolvedValue(undefined);
    const filters = find(FilterController);
    filters.setDateRange('January 16,2027', 'January 18,2027');
    filters.changeDistanceSliderValue(20);
    expect(await resetFilters(filters)).toEqual(INITIAL_CHOICES);
    expect([filters.startDate, filters.endDate, filters.distance, filters.selectedCategory]).toEqual(['Start date', 'End date', 0, undefined]);
    expect(search).toHaveBeenCalledWith({ isInitFirst: true });
  });
});

describe('the search field', () => {
  it('sends nothing for one character and searches the current tab from two', () => {
    const events = jest.spyOn(find(TicketTypeController), 'upcomingEvent').mockResolvedValue(undefined);
    const organisers = jest.spyOn(find(AuthController), 'organiserListmethod').mockResolvedValue(undefined);
    // One character is neither a search nor an emptied field, so no request is made.
    onSearchText('j', 'events');
    expect(events).not.toHaveBeenCalled();
    onSearchText('ja', 'events');
    expect(events).toHaveBeenCalledWith({ isInitFirst: true, keyword: 'ja' });
    onSearchText('ha', 'organisers');
    expect(organisers).toHaveBeenCalledTimes(1);
    expect(find(AuthController).organiserSearch).toBe('ha');
    expect(events).toHaveBeenCalledTimes(1);
  });
});

describe('the organisers', () => {
  it('a tap opens the organiser page by its id, the organiser stored as the selected one', () => {
    openOrganiser(Object.assign(new AdminList(), { id: 12, ownerName: 'Lena Fischer' }));
    // The route's build makes the element without rendering it, so its component name and id can
    // be compared directly.
    const element = (push as jest.Mock).mock.calls[0][0].build() as ReactElement<{ id: number }>;
    expect([(element.type as { name: string }).name, element.props.id]).toEqual(['ListOfOrganiserById', 12]);
    expect(find(AuthController).selectedEvent).toMatchObject({ id: 12, name: 'Lena Fischer' });
  });

  // Each page reports a total of 12, which the third call below depends on to stop.
  const page = (ids: number[], pageIndex: number) =>
    Resource.success(Object.assign(new OrganiserModelData(), { adminList: ids.map((id) => Object.assign(new AdminList(), { id })), pageIndex, totalRecords: 12 }), '');

  it('page forward and stop at the total; only the latest search fills the list', async () => {
    const api = jest.spyOn(AppApi.prototype, 'allOrganisersMethod');
    api.mockResolvedValueOnce(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1)).mockResolvedValueOnce(page([11, 12], 2));
    const auth = find(AuthController);
    await auth.organiserListmethod();
    await auth.organiserListmethod({ isInitFirst: false });
    await auth.organiserListmethod({ isInitFirst: false });
    // Three calls but two requests: after 10 and 2 rows the total of 12 is reached.
    expect(api.mock.calls.map((c) => c[0].pageIndex)).toEqual([1, 2]);
    expect(auth.adminList.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

    let answerOld: (r: Resource<OrganiserModelData>) => void = () => undefined;
    // The first request hangs until answerOld is called; the next one is answered at once with
    // organiser 7.
    api.mockImplementationOnce(() => new Promise((r) => (answerOld = r))).mockResolvedValueOnce(page([7], 1));
    // Not awaited yet: it cannot finish before answerOld runs further down, so waiting here would
    // hang the test.
    const older = auth.organiserListmethod();
    await auth.organiserListmethod();
    answerOld(page([99], 1));
    await older;
    // Organiser 99 arrived last but belongs to the older search, so it must not replace 7.
    expect(auth.adminList.map((a) => a.id)).toEqual([7]);
  });
});
