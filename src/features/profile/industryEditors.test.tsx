/*
 * Checks the editors that choose industries, the occupation and organisation page and the place
 * search, mostly from a stored record through taps and typing to the body that is sent. The
 * industry list comes from a mocked `commonPostMethod`, whose reply a test may swap before it
 * shows a screen; place answers come from a mocked `getPlaces`. The result box is also rendered
 * alone, to time its searches exactly. The industry pickers share one SuggestionController, so a
 * test also opens two of them in turn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, type KeyboardEventListener } from 'react-native';

import { AppApi } from '../../core/api/AppApi';
import { depth } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import type { JsonObject } from '../../records/reader';
import { CityModel } from '../../records/reference/CityModel';
import { TextController } from '../../ui/fields/TextController';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { CurrentActivityScreen } from './CurrentActivityScreen';
import { LookingAtScreen } from './LookingAtScreen';
import { LocationUpdateScreen } from './LocationUpdateScreen';
import { alex, showScreen, watchSaves } from '../../../test-support/profileHarness';
import { SuggestionController } from './SuggestionController';
import { NOTHING_FOUND, SuggestionListDropdown } from './SuggestionListDropdown';
import { UpdateOrganisationLocation } from './UpdateOrganisationLocation';
import { UpdateWorkAreaScreen } from './UpdateWorkAreaScreen';

const INDUSTRIES = ['Retail', 'Media', 'Education', 'Healthcare'];
let industryReply: () => Promise<JsonObject>;
let logs: string[];

beforeEach(async () => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
  await freshApp();
  industryReply = async () => ({ status: 200, data: INDUSTRIES.map((name, i) => ({ id: i + 1, name })) });
  // The arrow function looks up `industryReply` at each call, so a test that reassigns it later
  // still changes the answer. Passing the function itself would fix the reply set above.
  jest.spyOn(AppApi.prototype, 'commonPostMethod').mockImplementation(() => industryReply());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The pattern matches a chip with an empty name too, which one table row below expects.
 * `queryAllByText` gives an empty list when there are no chips, where `getAllByText` would throw.
 */
const chipNames = () => within(screen.getByTestId('chosen-industries')).queryAllByText(/.*/).map((t) => t.props.children as string);
const save = async () => {
  fireEvent.press(screen.getByTestId('save-button'));
  await settle();
};

describe('the industry editors', () => {
  // The two editors read the same text differently. For 'Retail, Media' the connect-for editor
  // trims the names and sends 'Retail,Media'; the work area keeps the blank in ' Media', so
  // joining with a comma gives back the stored text.
  it.each<[string, typeof LookingAtScreen, 'interestedIndustry' | 'workingIndustry', string | undefined, string[], string]>([
    ['connect-for, comma and blank', LookingAtScreen, 'interestedIndustry', 'Retail, Media', ['Retail', 'Media'], 'Retail,Media'],
    ['work area, comma and blank', UpdateWorkAreaScreen, 'workingIndustry', 'Retail, Media', ['Retail', ' Media'], 'Retail, Media'],
    ['connect-for, nothing stored', LookingAtScreen, 'interestedIndustry', undefined, [], ''],
    ['work area, an empty text', UpdateWorkAreaScreen, 'workingIndustry', '', [''], ''],
  ])('%s: chips as read, saved unchanged as joined', async (_case, Screen, field, stored, chips, sent) => {
    // The same stored value goes to the save watcher and to the screen, so both start from one
    // record.
    const saves = watchSaves(alex({ [field]: stored }));
    await showScreen(<Screen user={alex({ [field]: stored })} />);
    expect(chipNames()).toEqual(chips);
    await save();
    expect(saves).toEqual([{ ...alex().toMap(), [field]: sent }]);
    expect(depth()).toBe(1);
    expect(logs.filter((l) => l.startsWith('encoed body: '))).toEqual([`encoed body: ${Object.keys(alex().toMap()).join(', ')}`]);
  });

  it('removes a chip, adds from the results and the suggestions; a chosen name is not added twice', async () => {
    const saves = watchSaves(alex());
    await showScreen(<LookingAtScreen user={alex({ interestedIndustry: 'Retail,Media' })} />);
    // Still offered among the suggestions, but a second tap adds nothing.
    fireEvent.press(screen.getByTestId('industry-suggestion-Retail'));
    expect(chipNames()).toEqual(['Retail', 'Media']);
    fireEvent.press(screen.getByLabelText('Remove Media'));

    // With case ignored, all four industry names contain an 'e', so the search text by itself
    // rules none of them out.
    fireEvent.changeText(screen.getByTestId('industry-search'), 'e');
    // The field shows its text at once, before any search has run.
    expect(screen.getByTestId('industry-search').props.value).toBe('e');
    // The filter run starts 50 ms after the change, so the results can be read only once that has
    // passed.
    await settle();
    const results = within(screen.getByTestId('industry-results'));
    // Retail is chosen, so the results leave it out.
    expect(results.queryByText('Retail')).toBeNull();
    fireEvent.press(results.getByText('Education'));
    // A picked row leaves the results while the search text stays, so further picks from the same
    // search are possible.
    expect(screen.queryByTestId('industry-result-Education')).toBeNull();
    expect(screen.getByTestId('industry-search').props.value).toBe('e');
    fireEvent.press(screen.getByTestId('industry-suggestion-Healthcare'));
    // Chips keep the order of picking, and the saved text below follows it.
    expect(chipNames()).toEqual(['Retail', 'Education', 'Healthcare']);
    await save();
    expect(saves[0].interestedIndustry).toBe('Retail,Education,Healthcare');
  });

  it('a failed load keeps the stored chips, ends "Loading..." and still saves', async () => {
    // The failure arrives as a resolved reply with status 500, not as a rejected promise.
    industryReply = async () => ({ status: 500, message: 'Server is not responding' });
    const saves = watchSaves(alex());
    await showScreen(<UpdateWorkAreaScreen user={alex({ workingIndustry: 'Retail' })} />);
    expect(screen.queryByText('Loading...')).toBeNull();
    // Nothing has been typed here: the result box tests for an empty list before it looks at
    // whether the search is blank, so the message shows all the same.
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
    expect(chipNames()).toEqual(['Retail']);
    await save();
    expect(saves[0].workingIndustry).toBe('Retail');
  });

  it('opening the work area after the connect-for editor shows only the work industries', async () => {
    watchSaves(alex());
    await showScreen(<LookingAtScreen user={alex({ interestedIndustry: 'Media' })} />);
    await showScreen(<UpdateWorkAreaScreen user={alex({ workingIndustry: 'Retail' })} />);
    // The earlier editor may still be mounted beneath, so several chip areas are allowed for and
    // one of them must show exactly 'Retail'.
    expect(screen.getAllByTestId('chosen-industries').map((c) => within(c).queryAllByText(/.*/).map((t) => t.props.children))).toContainEqual(['Retail']);
    // The selection is shared between the editors, so opening the second must replace the first
    // one's 'Media', not add to it.
    expect(find(SuggestionController).selectedIndustries.map((i) => i.name)).toEqual(['Retail']);
  });
});

describe('SAVE and the on-screen keyboard', () => {
  it('hides while the keyboard is up and comes back when it closes', async () => {
    // Listeners are kept by event name so that `emit` can play the keyboard's part; no real
    // keyboard event occurs in the test.
    const listeners: Record<string, KeyboardEventListener[]> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      (listeners[event] ??= []).push(listener);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    // `act` lets the state changes of the listeners render before the next check. The event object
    // is empty, so a listener that read the keyboard's size from it would find nothing.
    const emit = (event: string) => act(() => (listeners[event] ?? []).forEach((listener) => listener({} as never)));
    watchSaves(alex());
    await showScreen(<LookingAtScreen user={alex()} />);
    expect(screen.getByTestId('save-button')).toBeTruthy();
    emit('keyboardDidShow');
    expect(screen.queryByTestId('save-button')).toBeNull();
    emit('keyboardDidHide');
    expect(screen.getByTestId('save-button')).toBeTruthy();
  });
});

describe('the industry result box', () => {
  it('searches 50 ms after each change with the text of that moment, and stops once it is gone', async () => {
    const search = new TextController('');
    const onLoaded = jest.fn();
    const view = render(<SuggestionListDropdown searchController={search} onSelected={() => undefined} onLoaded={onLoaded} showWithoutSearch={false} />);
    // Lets the first load finish: `onLoaded` is called when the fetch ends, and the rows searched
    // below come from it.
    await settle();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // The spy records the calls and still runs the real `filter`, which is why 'Media' can appear
    // further down.
    const filter = jest.spyOn(find(SuggestionController), 'filter');
    act(() => search.setText('m'));
    act(() => search.setText('me'));
    act(() => jest.advanceTimersByTime(49));
    expect(filter).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Two changes give two runs, as a later change does not cancel an earlier timer. Both read the
    // text when they fire, so the first also searches for 'me' and not for 'm'.
    expect(filter.mock.calls).toEqual([['me'], ['me']]);
    expect(screen.getByText('Media')).toBeTruthy();
    act(() => search.setText('zz'));
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
    view.unmount();
    // Forgets the earlier calls, so the last check counts just those made after the box was
    // unmounted; the 100 ms waited is twice the delay.
    filter.mockClear();
    act(() => search.setText('r'));
    act(() => jest.advanceTimersByTime(100));
    expect(filter).not.toHaveBeenCalled();
  });
});

describe('the occupation and organisation editor', () => {
  // Presses any control by its test ID and waits, so it serves for 'sheet-close' as well as for
  // opening a sheet.
  const openSheet = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };

  it('bands out of range show "-" and save as 0; the trimmed texts and a new industry are sent', async () => {
    const saves = watchSaves(alex());
    await showScreen(<CurrentActivityScreen user={alex({ orgnizationSize: 3, orgnizationRevenue: 9, orgnizationIndustry: 'Retail', occupation: 'PM' })} />);
    // Size 3 is a known band and shows its label; revenue 9 is outside the bands, so it shows '-'
    // and is sent as 0 below.
    expect(screen.getByTestId('size-dropdown-value').props.children).toBe('51 - 100');
    expect(screen.getByTestId('revenue-dropdown-value').props.children).toBe('-');
    expect(screen.getByTestId('industry-dropdown-value').props.children).toBe('Retail');

    await openSheet('industry-dropdown');
    expect(screen.getByText('Search Industry...')).toBeTruthy();
    // Upper-case 'EDU' must find 'Education', so the sheet's search ignores case.
    fireEvent.changeText(screen.getByTestId('sheet-search'), 'EDU');
    expect(screen.queryByTestId('choice-Retail')).toBeNull();
    fireEvent.press(screen.getByTestId('choice-Education'));
    await settle();
    expect(screen.getByTestId('industry-dropdown-value').props.children).toBe('Education');

    await openSheet('size-dropdown');
    expect(within(screen.getByTestId('choice-51 - 100')).getByTestId('radio-on')).toBeTruthy();
    // Closing the sheet without a pick must leave the chosen size as it was.
    await openSheet('sheet-close');
    expect(screen.getByTestId('size-dropdown-value').props.children).toBe('51 - 100');

    fireEvent.changeText(screen.getByTestId('occupation-field'), '  Head of Product ');
    fireEvent.changeText(screen.getByTestId('organisation-name-field'), ' ');
    await save();
    // Untouched fields are part of the body too: the size stays 3, and the website goes out as an
    // empty text.
    expect(saves).toEqual([
      { ...alex().toMap(), occupation: 'Head of Product', orgnizationName: '', orgnizationWebsite: '', orgnizationIndustry: 'Education', orgnizationSize: 3, orgnizationRevenue: 0 },
    ]);
    expect(depth()).toBe(1);
  });

  it('a stored industry missing from the list is shown with no row marked and saved unchanged', async () => {
    const saves = watchSaves(alex());
    await showScreen(<CurrentActivityScreen user={alex({ orgnizationIndustry: 'Space Mining' })} />);
    expect(screen.getByTestId('industry-dropdown-value').props.children).toBe('Space Mining');
    await openSheet('industry-dropdown');
    // None of the four loaded names equals 'Space Mining', so no radio is on, though the drop-down
    // itself still shows the stored name.
    expect(screen.queryAllByTestId('radio-on')).toEqual([]);
    await openSheet('sheet-close');
    await save();
    expect(saves[0]).toMatchObject({ orgnizationIndustry: 'Space Mining', orgnizationSize: 0, orgnizationRevenue: 0 });
  });

  it('SAVE before the list has loaded sends the stored industry; the drop-down waits disabled', async () => {
    // This promise never settles, which holds the screen in its loading state for the whole test.
    industryReply = () => new Promise(() => undefined);
    const saves = watchSaves(alex());
    await showScreen(<CurrentActivityScreen user={alex({ orgnizationIndustry: 'Retail' })} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('industry-dropdown').props.accessibilityState).toMatchObject({ disabled: true });
    await save();
    expect(saves[0].orgnizationIndustry).toBe('Retail');
  });
});

describe('the place editors', () => {
  const places = (...descriptions: string[]) => CityModel.fromJson({ predictions: descriptions.map((description) => ({ description })) });

  it('drops an answer for an outdated text; a tapped suggestion fills the field and SAVE sends it trimmed', async () => {
    // Each request parks its `resolve` under the text asked for, so the test decides in which
    // order the answers arrive.
    const waiting: Record<string, (model: CityModel) => void> = {};
    jest.spyOn(AppApi.prototype, 'getPlaces').mockImplementation((input) => new Promise((resolve) => (waiting[input] = resolve)));
    const saves = watchSaves(alex());
    await showScreen(<LocationUpdateScreen user={alex({ workLocation: 'London' })} />);
    expect(screen.getByTestId('place-field').props.value).toBe('London');
    fireEvent.changeText(screen.getByTestId('place-field'), 'Li');
    fireEvent.changeText(screen.getByTestId('place-field'), 'Lis');
    await act(async () => waiting.Lis(places('Lisbon, Portugal')));
    // The answer for 'Li' comes after the one for 'Lis', which is the current text, so it must not
    // replace the newer list.
    await act(async () => waiting.Li(places('Lima, Peru')));
    expect(screen.queryByText('Lima, Peru')).toBeNull();
    // Deleting the text asks nothing and keeps the list.
    fireEvent.changeText(screen.getByTestId('place-field'), '');
    // No third key means that clearing the field sent no request.
    expect(Object.keys(waiting)).toEqual(['Li', 'Lis']);
    fireEvent.press(screen.getByText('Lisbon, Portugal'));
    expect(screen.getByTestId('place-field').props.value).toBe('Lisbon, Portugal');
    await save();
    expect(saves).toEqual([{ ...alex().toMap(), workLocation: 'Lisbon, Portugal' }]);
    // 'Lis' begins both the typed text and the chosen place, so this one check covers the two.
    expect(logs.join('\n')).not.toContain('Lis');
  });

  it('saves a text no suggestion offers, trimmed, as the organisation location', async () => {
    // Answers with an empty list of predictions, so the typed text is all there is to save.
    jest.spyOn(AppApi.prototype, 'getPlaces').mockResolvedValue(places());
    const saves = watchSaves(alex());
    await showScreen(<UpdateOrganisationLocation user={alex({ orgnizationLocation: undefined })} />);
    expect(screen.getByText("What's your organization location?")).toBeTruthy();
    expect(screen.getByTestId('place-field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('place-field'), '  Atlantis  Deep ');
    await settle();
    await save();
    // Trimming touches the ends alone; the two blanks inside the name are kept.
    expect(saves[0].orgnizationLocation).toBe('Atlantis  Deep');
  });
});
