/*
 * Pins down how industries are read, loaded, searched and chosen. controllerAnswering puts a
 * mocked API with scripted replies behind a real SuggestionController, so the tests drive its
 * public methods and read back its three lists: all, filtered and selected. The search tests load
 * first, because filter works on what fetchData has stored. A failed load must leave the three
 * lists as they were, while a successful one replaces the full list.
 */
import type { AppApi } from '../../core/api/AppApi';
import { ApiUrl } from '../../core/api/ApiUrl';
import type { JsonObject } from '../../records/reader';
import { Industry } from './Industry';
import { SuggestionController } from './SuggestionController';

/**
 * A well-typed entry, with is_active as text and the dates as text or null. The refusal cases
 * below each break one of the field types.
 */
const row = (id: number, name: string): JsonObject => ({ id, name, is_active: '1', create_date: null, modify_date: '2026-01-05' });

function controllerAnswering(...replies: JsonObject[]) {
  // Replies are used up in the order given. Once they run out, each further call gets the status
  // 500 reply, so a controller made without replies still has an answer.
  const commonPostMethod = jest.fn(async () => replies.shift() ?? { status: 500, message: 'Server is not responding' });
  const controller = new SuggestionController({ commonPostMethod } as unknown as AppApi);
  return { controller, commonPostMethod };
}

const names = (list: readonly Industry[]) => list.map((i) => i.name);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Industry', () => {
  it('keeps the name of a well-typed entry; missing and null optional keys are fine', () => {
    expect(Industry.fromJson(row(3, 'Retail')).name).toBe('Retail');
    expect(Industry.fromJson({ id: 4, name: 'Media' }).name).toBe('Media');
  });

  it.each<[string, JsonObject]>([
    ['a text id', { id: '3', name: 'Retail' }],
    ['a fractional id', { id: 3.5, name: 'Retail' }],
    ['a numeric name', { id: 3, name: 7 }],
    ['a numeric is_active', { id: 3, name: 'Retail', is_active: 1 }],
    ['a boolean create_date', { id: 3, name: 'Retail', create_date: true }],
    ['an object modify_date', { id: 3, name: 'Retail', modify_date: {} }],
  ])('refuses %s', (_case, json) => {
    expect(() => Industry.fromJson(json)).toThrow();
  });

  it('orders names by code unit: capitals first, no locale', () => {
    // The first letters' codes are 65 and 90 for A and Z, 97 and 98 for a and b, and 201 for É,
    // hence the expected order. A locale-aware sort would put É near e.
    const sorted = ['Zeta', 'alpha', 'Alpha', 'beta', 'Éclair'].map((n) => new Industry(n)).sort(Industry.compareByName);
    expect(names(sorted)).toEqual(['Alpha', 'Zeta', 'alpha', 'beta', 'Éclair']);
  });
});

describe('SuggestionController loading', () => {
  it('posts an empty body with the token and keeps the list sorted', async () => {
    const { controller, commonPostMethod } = controllerAnswering({ status: 200, data: [row(1, 'Retail'), row(2, 'Education'), row(3, 'banking')] });
    const announced = jest.fn();
    controller.subscribe(announced);
    expect(await controller.fetchData()).toBe(true);
    expect(commonPostMethod).toHaveBeenCalledWith(ApiUrl.industriesListUrl, {}, { sendToken: true });
    expect(names(controller.allIndustries)).toEqual(['Education', 'Retail', 'banking']);
    expect(controller.isLoading.value).toBe(false);
    expect(announced).toHaveBeenCalled();
  });

  it.each<[string, JsonObject]>([
    ['a refusal', { status: 401, message: 'Unauthorized' }],
    ['a transport failure', { status: 500, message: 'Please check your internet connection.' }],
    ['data that is not a list', { status: 200, data: { name: 'Retail' } }],
    ['an element of the wrong type', { status: 200, data: [row(1, 'Retail'), { id: 'x', name: 'Media' }] }],
    ['an envelope with a text status', { status: '200', data: [] }],
  ])('%s keeps every list and ends the loading state', async (_case, reply) => {
    const { controller } = controllerAnswering({ status: 200, data: [row(1, 'Retail'), row(2, 'Media')] }, reply);
    await controller.fetchData();
    // Both names contain an e, so the filtered list is full before the failing load and a cleared
    // list would be noticed. The chosen entry below is in no reply, so it cannot have come from
    // one.
    controller.filter('e');
    controller.selectedIndustries = [new Industry('Chosen')];
    const announced = jest.fn();
    controller.subscribe(announced);
    const loading = jest.fn();
    // Subscribed after the first load, so the two calls counted below belong to the failing one
    // alone.
    controller.isLoading.subscribe(loading);

    expect(await controller.fetchData()).toBe(false);
    expect(names(controller.allIndustries)).toEqual(['Media', 'Retail']);
    expect(names(controller.filteredIndustries)).toEqual(['Media', 'Retail']);
    expect(names(controller.selectedIndustries)).toEqual(['Chosen']);
    expect(controller.isLoading.value).toBe(false);
    expect(loading).toHaveBeenCalledTimes(2);
    expect(announced).toHaveBeenCalled();
  });

  it('a success with null data empties the list', async () => {
    const { controller } = controllerAnswering({ status: 200, data: [row(1, 'Retail')] }, { status: 200, data: null });
    await controller.fetchData();
    // Null data counts as an empty list, in contrast to the object in the cases above, which is
    // refused and leaves the old list.
    expect(await controller.fetchData()).toBe(true);
    expect(controller.allIndustries).toEqual([]);
  });
});

describe('SuggestionController choosing and searching', () => {
  const loaded = async (...list: string[]) => {
    const { controller } = controllerAnswering({ status: 200, data: list.map((n, i) => row(i + 1, n)) });
    await controller.fetchData();
    return controller;
  };

  it.each<[string, string[], string[]]>([
    [' AI ', [], ['Retail']],
    ['', [], ['Healthcare', 'Media', 'Retail']],
    ['   ', ['Media'], ['Healthcare', 'Retail']],
    ['e', [' media ', 'RETAIL'], ['Healthcare']],
    ['zzz', [], []],
  ])('filter %j with %j chosen offers %j', async (text, chosen, offered) => {
    const controller = await loaded('Retail', 'Media', 'Healthcare');
    controller.selectedIndustries = chosen.map((n) => new Industry(n));
    // Follows the choice, because filter leaves out the names chosen. ' AI ' is matched as 'ai',
    // found in 'Retail' but not in 'Media' or 'Healthcare'.
    controller.filter(text);
    expect(names(controller.filteredIndustries)).toEqual(offered);
  });

  it('assigns a copy and announces it only on the next turn', () => {
    // Must come before the assignment, so that the delayed announcement lands on the fake clock
    // and waits for runAllTimers.
    jest.useFakeTimers();
    const { controller } = controllerAnswering();
    const announced = jest.fn();
    controller.subscribe(announced);
    const given = [new Industry('Retail')];
    controller.assignToSelectedIndustries(given);
    // Changing the caller's array afterwards shows that the controller holds its own.
    given.push(new Industry('Media'));
    expect(names(controller.selectedIndustries)).toEqual(['Retail']);
    expect(announced).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('adds a name once only, whatever its case and blanks', () => {
    const { controller } = controllerAnswering();
    controller.addToSelectedIndustries(new Industry('Retail'));
    controller.addToSelectedIndustries(new Industry(' retail '));
    controller.addToSelectedIndustries(new Industry('Media'));
    expect(names(controller.selectedIndustries)).toEqual(['Retail', 'Media']);
  });

  it('removes the very entry chosen, and a picked name from both lists', async () => {
    const controller = await loaded('Retail', 'Media');
    const first = new Industry('Retail');
    const twin = new Industry('Retail');
    controller.selectedIndustries = [first, twin];
    controller.removerFromCurrentlySelected(twin);
    expect(controller.selectedIndustries).toEqual([first]);
    // toEqual would accept either twin, as both hold the same name; identity proves that the right
    // one stayed.
    expect(controller.selectedIndustries[0]).toBe(first);

    controller.selectedIndustries = [];
    controller.filter('');
    expect(names(controller.filteredIndustries)).toEqual(['Media', 'Retail']);
    // A new object with other case and a leading blank still matches: this removal goes by name,
    // the one above by identity.
    controller.removeIndustryFromList(new Industry(' MEDIA'));
    expect(names(controller.allIndustries)).toEqual(['Retail']);
    expect(names(controller.filteredIndustries)).toEqual(['Retail']);
  });
});
