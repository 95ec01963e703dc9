/*
 * Checks the filter sheet and the search page from the inside out: calendar and slider helpers
 * first, then gestures, the sheet's labels, and finally the requests that the whole page sends.
 * Dialogs and sheets are mocked, so a test sets the shared FilterController itself or places the
 * built sheet in its own tree. The page tests judge paging by the recorded request bodies.
 * Controllers live in the registry, which is reset between tests but survives an unmount within
 * one, and the reopened-page test depends on that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState, type ReactElement } from 'react';

import { AppApi } from '../../core/api/AppApi';
import { find, resetRegistry } from '../../core/state';
import { EventListing } from '../../records/discovery/EventListing';
import { FilterData } from '../../records/discovery/FilterData';
import { FilterModel } from '../../records/discovery/FilterModel';
import { AdminList, OrganiserModelData } from '../../records/organiser/OrganiserModelData';
import { Resource } from '../../records/Resource';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { CustomTrackShape } from './CustomTrackShape';
import { monthCells, pickDay, pickedRange, rangeDayText, WEEKDAYS } from './dateRangePicker';
import { FilterController } from './FilterController';
import { labelLefts, RangeSlider } from './RangeSlider';
import { FilterSheet, SecondPage } from './SecondPage';

jest.mock('../../core/navigation/Navigator', () => ({ pop: jest.fn(), push: jest.fn(async () => undefined) }));
// These resolve without showing anything, so a tap that opens a dialog is visible as a recorded
// call alone.
jest.mock('../../core/navigation/dialogs', () => ({ showDialog: jest.fn(async () => undefined), showModalBottomSheet: jest.fn(async () => undefined) }));
/**
 * Fetches the same mock functions the screens use, typed as mocks, so a test can inspect them or
 * give them a behaviour.
 */
const { showDialog, showModalBottomSheet } = jest.requireMock<{ showDialog: jest.Mock; showModalBottomSheet: jest.Mock }>('../../core/navigation/dialogs');

beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the date-range picker', () => {
  // Months count from 0 as in Date. The last number is how many empty cells precede day 1 in a
  // week that starts on Saturday: 0 for a Saturday, 1 for a Sunday, 6 for a Friday.
  it.each([
    ['January 2027 starts on a Friday', 2027, 0, 6],
    ['February 2026 starts on a Sunday', 2026, 1, 1],
    ['May 2027 starts on a Saturday', 2027, 4, 0],
  ])('weeks start on Saturday: %s', (_name, year, month, blanks) => {
    const cells = monthCells(year, month);
    expect(WEEKDAYS[0]).toBe('Sat');
    expect(cells.findIndex((d) => d !== undefined)).toBe(blanks);
    // Day 0 of the following month is the last day of this one, 28 for February 2026. Filtering
    // drops the empty cells, so the count covers real days.
    expect(cells.filter(Boolean)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });

  it('a first tap starts a range, the next ends it, an earlier day or a third tap starts again', () => {
    const d = (day: number) => new Date(2027, 0, day);
    let s = pickDay({}, d(10));
    // A range with one day picked already reads as complete, with that day as both start and end.
    expect(pickedRange(s)).toEqual(['January 10,2027', 'January 10,2027']);
    s = pickDay(s, d(12));
    expect(pickedRange(s)).toEqual(['January 10,2027', 'January 12,2027']);
    // The 3rd lies before the 10th, so it becomes a new start instead of an end. In the next check
    // s already has both ends, so the 20th starts over as well.
    expect(pickDay(pickDay({}, d(10)), d(3))).toEqual({ first: d(3) });
    expect(pickDay(s, d(20))).toEqual({ first: d(20) });
    expect(pickedRange({})).toBeUndefined();
    // The day is padded to two digits and no space follows the comma.
    expect(rangeDayText(new Date(2024, 2, 5))).toBe('March 05,2024');
  });
});

describe('the sliders', () => {
  it('lays the price track centred in its box and as wide as it', () => {
    // Without a box the track is laid in one of 100 by 100: top is (100 - 5) / 2 = 47.5. In the
    // second case the offset is added: 2 + (44 - 5) / 2 = 21.5, with left at 4.
    expect(CustomTrackShape.getPreferredRect({ trackHeight: 5 })).toEqual({ left: 0, top: 47.5, width: 100, height: 5 });
    expect(CustomTrackShape.getPreferredRect({ offset: { x: 4, y: 2 }, trackHeight: 5, box: { width: 320, height: 44 } })).toEqual({ left: 4, top: 21.5, width: 320, height: 5 });
  });

  // The expected numbers fit labels 60 wide, centred on their thumbs: 100 gives 70. At 11 the
  // first would start at -19, so it is held at 0 and the second moves to 60. At 389 the second is
  // held at 330 and the first moves back to 270.
  it.each([
    ['apart', [100, 300], [70, 270]],
    ['together at the start', [11, 11], [0, 60]],
    ['together at the end', [389, 389], [270, 330]],
  ])('keeps the two labels %s inside and apart', (_name, xs, lefts) => {
    expect(labelLefts(xs, 390)).toEqual(lefts);
  });

  // The width of 522 leaves 500 px of track between the thumb margins, so one pixel equals one
  // unit. The values prop is not updated afterwards, so later expectations in a test rely on
  // positions the slider keeps itself.
  function slider(values: number[]) {
    const onChange = jest.fn();
    render(<RangeSlider min={0} max={500} values={values} onChange={onChange} names={['From', 'To']} testID="price" />);
    const box = screen.getByTestId('price');
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 522, height: 62 } } });
    return { box, onChange };
  }

  it('a press moves the nearest thumb there and a drag carries it on; the thumbs never cross', () => {
    const { box, onChange } = slider([100, 400]);
    // 11 px of thumb at each end: x = 11 + value.
    fireEvent(box, 'responderGrant', { nativeEvent: { locationX: 161, pageX: 161 } });
    expect(onChange).toHaveBeenLastCalledWith([150, 400]);
    // The drag follows pageX: 600 lies past the end thumb, so the start thumb stops at 400. Going
    // by locationX, which is 0 here, would have sent it to the start of the track.
    fireEvent(box, 'responderMove', { nativeEvent: { locationX: 0, pageX: 600 } });
    expect(onChange).toHaveBeenLastCalledWith([400, 400]);
    fireEvent(box, 'responderRelease', { nativeEvent: {} });
    // After the release a new press chooses its thumb afresh. Both stand at 400 and 900 is beyond
    // the track, so the end thumb goes to the maximum of 500.
    fireEvent(box, 'responderGrant', { nativeEvent: { locationX: 900, pageX: 900 } });
    expect(onChange).toHaveBeenLastCalledWith([400, 500]);
  });

  it('from 0 to 0, a press opens the range with the end thumb', () => {
    const { box, onChange } = slider([0, 0]);
    // The press is at 211 - 11 = 200, equally far from both thumbs. Taking the start thumb would
    // leave it stuck at 0 against the end thumb.
    fireEvent(box, 'responderGrant', { nativeEvent: { locationX: 211, pageX: 211 } });
    expect(onChange).toHaveBeenLastCalledWith([0, 200]);
  });

  it('a screen reader steps a thumb by a hundredth', () => {
    const { onChange } = slider([100, 400]);
    // A hundredth of the range 0 to 500 is 5, so the end thumb steps from 400 to 405.
    fireEvent(screen.getByTestId('price-thumb-1'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).toHaveBeenLastCalledWith([100, 405]);
  });
});

describe('the filter sheet', () => {
  beforeEach(() => {
    jest.spyOn(AuthController.prototype, 'callCategoryApi').mockResolvedValue(undefined as never);
  });

  it('opens with "CLEAR" hidden; each tap on the date box opens the picker and flips it; CLEAR puts the labels back', () => {
    render(<FilterSheet searchText="" />);
    expect(screen.queryByTestId('filterDatesClear')).toBeNull();
    fireEvent.press(screen.getByTestId('filterDates'));
    expect(showDialog).toHaveBeenCalledTimes(1);
    // The mocked dialog returns no dates, so the picked range is set on the controller directly,
    // inside act because it re-renders the sheet.
    act(() => find(FilterController).setDateRange('January 10,2027', 'January 12,2027'));
    expect(screen.getByTestId('filterDates')).toHaveTextContent('January 10,2027 - January 12,2027');
    fireEvent.press(screen.getByTestId('filterDatesClear'));
    expect(screen.getByTestId('filterDates')).toHaveTextContent('Start date - End date');
    fireEvent.press(screen.getByTestId('filterDates'));
    // CLEAR restored the labels but left its own button showing. That is why this second tap on
    // the date box hides it: the tap flips the state, whatever the dates are.
    expect(screen.queryByTestId('filterDatesClear')).toBeNull();
  });

  it('the distance label cuts and the price texts round; RESET keeps the price labels', async () => {
    jest.spyOn(TicketTypeController.prototype, 'callSearchApi').mockResolvedValue(undefined);
    render(<FilterSheet searchText="" />);
    // 36.9 tells cutting from rounding: rounding would show 37.
    act(() => find(FilterController).changeDistanceSliderValue(36.9));
    expect(screen.getByTestId('filterDistanceText')).toHaveTextContent('36 KM');
    const price = screen.getByTestId('filterPrice');
    fireEvent(price, 'layout', { nativeEvent: { layout: { width: 522, height: 62 } } });
    expect(screen.getByTestId('filterPrice-label-0')).toHaveTextContent('1 Rs');
    // 131.5 less the 11 px margin is 120.5, which rounds to 121, while cutting would give 120.
    // From 0 to 0 the press moves the end thumb, so the lower price stays 0.
    fireEvent(price, 'responderGrant', { nativeEvent: { locationX: 131.5, pageX: 131.5 } });
    expect(screen.getByTestId('filterPriceText')).toHaveTextContent('RS.0 - RS.121');
    expect(screen.getByTestId('filterPrice-label-1')).toHaveTextContent('121Rs');
    await act(async () => fireEvent.press(screen.getByTestId('filterReset')));
    expect(screen.getByTestId('filterPriceText')).toHaveTextContent('RS.0 - RS.0');
    expect(screen.getByTestId('filterPrice-label-1')).toHaveTextContent('121Rs');
  });
});

describe('the search page', () => {
  it('a pull reloads the explore home\'s sections and ends, also when the reload fails', async () => {
    jest.spyOn(AuthController.prototype, 'organiserListmethod').mockResolvedValue();
    jest.spyOn(AuthController.prototype, 'callCategoryApi').mockResolvedValue(undefined as never);
    jest.spyOn(TicketTypeController.prototype, 'upcomingEvent').mockResolvedValue();
    const reload = jest.spyOn(AuthController.prototype, 'callcustomizedhomepageapi').mockRejectedValue(new Error('offline'));
    render(<SecondPage />);
    const page = screen.getByTestId('secondPage');
    // There is no pull gesture in the test renderer, so the handler is taken from the refresh
    // control and called. Running it inside async act waits for the rejected reload to be dealt
    // with.
    await act(async () => page.props.refreshControl.props.onRefresh());
    // The spy was in place before the render, so a count of one also shows that opening the page
    // did not make this request.
    expect(reload).toHaveBeenCalledTimes(1);
    // Were the flag cleared just after a successful reload, the spinner would stay on here.
    expect(screen.getByTestId('secondPage').props.refreshControl.props.refreshing).toBe(false);
  });

  it('the organiser search text goes with one request only: the page opened again asks for every organiser', async () => {
    jest.spyOn(AuthController.prototype, 'callCategoryApi').mockResolvedValue(undefined as never);
    jest.spyOn(TicketTypeController.prototype, 'upcomingEvent').mockResolvedValue();
    // Page p answers ten organisers starting at id p * 10 - 9, so page 2 holds 11 to 20. The total
    // of 30 keeps a further page available after the second.
    const organisers = jest.spyOn(AppApi.prototype, 'allOrganisersMethod').mockImplementation(async (body) => {
      const from = Number(body.pageIndex) * 10 - 9;
      const adminList = Array.from({ length: 10 }, (_, i) => Object.assign(new AdminList(), { id: from + i, ownerName: `Owner ${from + i}` }));
      return Resource.success(Object.assign(new OrganiserModelData(), { adminList, pageIndex: body.pageIndex, totalRecords: 30 }), '');
    });
    const sent = () => organisers.mock.calls.map(([body]) => [body.search, body.pageIndex]);

    const first = render(<SecondPage />);
    fireEvent.press(screen.getByTestId('tab-organisers'));
    await act(async () => fireEvent.changeText(screen.getByTestId('secondPageSearch'), 'ab'));
    // The next page of that search still belongs to it.
    await act(async () => fireEvent(await screen.findByTestId('organiserList'), 'endReached'));
    // Opening the page asks with no text, typing starts again at page 1, and the end of the list
    // continues the same search at page 2.
    expect(sent()).toEqual([['', 1], ['ab', 1], ['ab', 2]]);
    expect(find(AuthController).organiserSearch).toBe('');

    // The registry is not reset here, so the second page meets the same controllers. Text left
    // behind in them would filter its first request, the fourth overall.
    first.unmount();
    render(<SecondPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('secondPageSearch').props.value).toBe('');
    expect(sent()[3]).toEqual(['', 1]);
  });

  it('the end of a filtered search\'s results asks for nothing more: no other query\'s rows join them', async () => {
    jest.spyOn(AuthController.prototype, 'organiserListmethod').mockResolvedValue();
    jest.spyOn(AuthController.prototype, 'callCategoryApi').mockResolvedValue(undefined as never);
    jest.spyOn(TicketTypeController.prototype, 'upcomingEvent').mockResolvedValue();
    // The second page would start at id 901, so a row that should not have been loaded is easy to
    // tell from the first ten.
    const rows = (from: number) => Array.from({ length: 10 }, (_, i) => FilterData.fromJson({ id: from + i, name: `Event ${from + i}` }));
    // Ten rows out of a total of 16 leave the search incomplete, so the controller itself would
    // still accept a next-page request. Because callSearchApi remembers no filters, such a request
    // sent without them would mix in other events.
    const search = jest.spyOn(AppApi.prototype, 'searchApi').mockImplementation(async (body) =>
      Resource.success(new FilterModel({ pageIndex: Number(body.pageIndex), totalRecords: 16, filterData: rows(body.pageIndex === 1 ? 1 : 901) }), ''),
    );
    find(TicketTypeController).upcomingEventList = [EventListing.fromJson({ id: 500, name: 'Listed' })];
    // The sheet opens over the page, in the same tree.
    let openSheet: (sheet: ReactElement) => void = () => undefined;
    // Hands the built sheet to whatever openSheet holds at call time. PageAndSheet replaces the
    // empty default with its state setter while rendering, so the sheet appears beside the page.
    showModalBottomSheet.mockImplementation(async (build: () => ReactElement) => openSheet(build()));
    function PageAndSheet() {
      const [sheet, setSheet] = useState<ReactElement | null>(null);
      openSheet = setSheet;
      return (
        <>
          <SecondPage />
          {sheet}
        </>
      );
    }
    render(<PageAndSheet />);
    fireEvent.changeText(screen.getByTestId('secondPageSearch'), 'on');
    fireEvent.press(screen.getByTestId('secondPageFilter'));
    fireEvent.press(screen.getByTestId('filterFree-1'));
    await act(async () => fireEvent.press(screen.getByTestId('filterApply')));

    const list = await screen.findByTestId('searchResults');
    await act(async () => fireEvent(list, 'endReached'));
    await act(async () => fireEvent(list, 'endReached'));

    // Comparing the whole list of bodies proves that both end-reached events sent nothing. The
    // body combines the typed text, the free filter chosen in the sheet, and "2" for isOnline,
    // which this test leaves untouched.
    expect(search.mock.calls.map(([body]) => body)).toEqual([expect.objectContaining({ search: 'on', isFree: 1, isOnline: '2', pageIndex: 1 })]);
    expect(screen.getAllByTestId(/^searchResult-/).map((row) => row.props.testID)).toEqual(rows(1).map((e) => `searchResult-${e.id}`));
  });
});
