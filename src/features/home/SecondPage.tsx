/*
 * Runs the search page with its Events and Organisers tabs and the filter sheet. Lists, loading
 * flags and the organiser keyword live in AuthController and TicketTypeController; the page keeps
 * just the typed text, the chosen tab and the refresh state. Typing goes through onSearchText to
 * the list of the current tab, while APPLY turns the sheet's choices into one request with
 * applyParams. EventsTab switches between the paged list and the search results by the showSearch
 * flag, which the page clears again when it is left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { pop, push } from '../../core/navigation/Navigator';
import { pageRoute, SlideFromBottomRoute } from '../../core/navigation/PageRoute';
import { showModalBottomSheet } from '../../core/navigation/dialogs';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { dateConverter, findDate2, findHours } from '../../core/util/dates';
import type { AdminList } from '../../records/organiser/OrganiserModelData';
import type { CategoryList } from '../../records/reference/CategoryList';
import { CustomButton } from '../../ui/CustomButton';
import { EventCardFour } from '../../ui/cards/EventCardFour';
import { EventCardGetAllEvents } from '../../ui/cards/EventCardGetAllEvents';
import { EventCardOrganiser } from '../../ui/cards/EventCardOrganiser';
import { openEventDetails } from '../event/openEventDetails';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { Responsive } from '../../ui/Responsive';
import { showErrorFun } from '../../ui/placeholders/showErrorFun';
import { AuthController } from '../shared/AuthController';
import { SearchableDropDown } from '../../ui/dropdown/SearchableDropDown';
import { TicketTypeController } from '../shared/TicketTypeController';
import { ListOfOrganiserById } from '../event/ListOfOrganiserById';
import { CustomTrackShape } from './CustomTrackShape';
import { dateRangePicker } from './dateRangePicker';
import { END_DATE_LABEL, FilterController, START_DATE_LABEL } from './FilterController';
import { RangeSlider } from './RangeSlider';

const BLUE = '#0059A0';

/**
 * The value is what is stored and sent; the label is only shown. The value also serves as React
 * key and test id suffix, so it must be unique within its list.
 */
type Choice = readonly [label: string, value: string];
/**
 * These values go out unchanged as the sorting parameter, so changing one changes the request. '0'
 * matches the start value in INITIAL_CHOICES.
 */
export const dropdownItems: readonly Choice[] = [
  ['None', '0'],
  ['Nearest Date', 'AscendSortBydate'],
  ['Farthest Date', 'DescendSortByDate'],
  ['Nearest distance', 'AscendSortByDistance'],
  ['Low to high price', 'AscendSortByPrice'],
  ['High to low price', 'DescendSortByPrice'],
];
/**
 * Here '2' stands for no choice, because '0' is already taken by Offline.
 */
export const dropdownItemsforOnlineOffline: readonly Choice[] = [
  ['None', '2'],
  ['Online', '1'],
  ['Offline', '0'],
];
/**
 * Unlike the two lists above, these values are not sent as they are; applyParams turns them into
 * numbers.
 */
export const dropdownItemsforFreePaid: readonly Choice[] = [
  ['None', 'None'],
  ['Free', '1'],
  ['Paid', '0'],
];

/**
 * The order matters: a name's position is the zero-based month that Date expects. Names are
 * matched in full and with their capital letter.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A day shown as "MMMM dd,yyyy" read back as local midnight in epoch milliseconds; 0 for a label or bad text. */
export function dayMillis(text: string): number {
  // The pattern covers the whole text and wants two digits for the day, so "March 5,2024" is
  // refused while "March 05,2024" passes.
  const m = /^([A-Za-z]+) (\d{2}),(\d{4})$/.exec(text.trim());
  if (!m) return 0;
  const month = MONTHS.indexOf(m[1]);
  // A word that merely looks like a month, such as "Smarch", ends here; otherwise -1 would reach
  // Date as a month of the previous year.
  if (month < 0) return 0;
  // The parts are given separately so the result is midnight in the device's time zone: "March
  // 05,2024" becomes year 2024, month 2, day 5.
  return new Date(Number(m[3]), month, Number(m[2])).getTime();
}

/**
 * The choices that live only in the sheet. Category, dates and distance are held by
 * FilterController instead, so a reset has to deal with both places.
 */
export interface SheetChoices {
  sorting: string;
  isOnline: string;
  freePaid: string;
  priceFrom: number;
  priceTo: number;
}
/**
 * Both prices at 0 put the two slider thumbs together at the left end. The object is shared, so
 * changes must go into a copy, as the sheet's set function does.
 */
export const INITIAL_CHOICES: SheetChoices = { sorting: '0', isOnline: '2', freePaid: 'None', priceFrom: 0, priceTo: 0 };

/** The search APPLY sends; FREE/PAID maps to "isFree" 1, 0, or 2 for no choice. */
export function applyParams(searchText: string, filters: FilterController, choices: SheetChoices) {
  // Prices are cut, not rounded, so 120.7 is sent as 120 although the sheet displays 121. The
  // distance goes out with its fraction. A missing category, or one whose id is 0, is sent as '0',
  // and a date still showing its label is sent as 0. With freePaid '1' the result has isFree 1,
  // with '0' it has 0, and with 'None' it has 2.
  return {
    isInitFirst: true,
    searchQuery: searchText.trim(),
    sorting: choices.sorting,
    catId: filters.selectedCategory?.id ? String(filters.selectedCategory.id) : '0',
    startDate: filters.startDate === START_DATE_LABEL ? 0 : dayMillis(filters.startDate),
    endDate: filters.endDate === END_DATE_LABEL ? 0 : dayMillis(filters.endDate),
    priceFrom: Math.trunc(choices.priceFrom),
    priceTo: Math.trunc(choices.priceTo),
    isOnline: choices.isOnline,
    distance: filters.distance,
    isFree: choices.freePaid === '1' ? 1 : choices.freePaid === '0' ? 0 : 2,
  };
}

/** RESET: every choice back to its start, then the unfiltered search. */
export async function resetFilters(filters: FilterController): Promise<SheetChoices> {
  // The controller's three filters change at once, before the request starts, so the sheet can
  // show them cleared while the search is still running.
  filters.changeDistanceSliderValue(0);
  filters.setDateRange(START_DATE_LABEL, END_DATE_LABEL);
  filters.setSelectedCategory(undefined);
  await find(TicketTypeController).callSearchApi({ isInitFirst: true });
  // Returned for the caller to store, since this function cannot reach the sheet's state. It
  // arrives after the search, so the sheet's own rows go back later than category, dates and
  // distance.
  return INITIAL_CHOICES;
}

/** A keystroke in the search field: two or more characters search the current tab, none reloads both. */
export function onSearchText(text: string, tab: 'events' | 'organisers'): void {
  const auth = find(AuthController);
  const tickets = find(TicketTypeController);
  // The length is taken untrimmed, so two spaces count as a search. A single character matches
  // neither branch and leaves the lists as they are.
  if (text.length >= 2) {
    if (tab === 'organisers') {
      // The organiser call gets no keyword argument; the word travels through this field, so it
      // has to be set before the call.
      auth.organiserSearch = text;
      void auth.organiserListmethod();
    } else {
      // The events call takes its keyword as an argument, and isInitFirst marks a new search as
      // opposed to the next page.
      void tickets.upcomingEvent({ isInitFirst: true, keyword: text });
    }
  } else if (text.length === 0) {
    // The old keyword must go before the reload, or the organiser list would still be asked for
    // with it.
    auth.organiserSearch = '';
    // The two reloads run one after the other: the events are requested once the organiser call
    // has resolved. Both lists are renewed whichever tab is open, as the emptied field belongs to
    // both.
    void auth.organiserListmethod().then(() => tickets.upcomingEvent({ isInitFirst: true }));
  }
}

/**
 * A row of chips of which one is marked. It keeps no state: the marked chip follows from value,
 * and a tap just reports the new value to the parent.
 */
function ChoiceRow({ title, items, value, onChange, testID }: { title: string; items: readonly Choice[]; value: string; onChange: (v: string) => void; testID: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.chips}>
        {items.map(([label, v]) => (
          <Pressable key={v} onPress={() => onChange(v)} style={[styles.chip, v === value && styles.chipOn]} testID={`${testID}-${v}`}>
            <Text style={v === value ? styles.chipOnText : styles.chipText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The price slider's labels before it is first moved. */
export const INITIAL_PRICE_LABELS: readonly [string, string] = ['1 Rs', '500 Rs'];

/** The price labels for a range: each end rounded, with "Rs". */
export const priceLabels = (from: number, to: number): [string, string] => [`${Math.round(from)}Rs`, `${Math.round(to)}Rs`];

/**
 * Defined outside the component, so the slider receives the same function on every render.
 */
const priceTrack = (box: { width: number; height: number }, trackHeight: number) => CustomTrackShape.getPreferredRect({ trackHeight, box });

/**
 * searchText is the text at the moment of opening. The search field lies beneath the sheet, and
 * APPLY sends this text together with the filters.
 */
export function FilterSheet({ searchText }: { searchText: string }) {
  const filters = useController(FilterController);
  const auth = useController(AuthController);
  // Starts fresh each time the sheet is mounted, so sorting, online, free or paid and price are
  // not carried over from an earlier opening.
  const [choices, setChoices] = useState<SheetChoices>(INITIAL_CHOICES);
  const [busy, setBusy] = useState(false);
  // Each opening of the sheet starts with "CLEAR" hidden; a tap on the date box flips it.
  const [showClear, setShowClear] = useState(false);
  // Kept apart from the prices because the first labels do not follow from them: priceLabels(0, 0)
  // would give "0Rs" twice, not "1 Rs" and "500 Rs".
  const [labels, setLabels] = useState<readonly [string, string]>(INITIAL_PRICE_LABELS);
  // Merges into the latest state through the updater form, so two patches in quick succession do
  // not undo each other.
  const set = (patch: Partial<SheetChoices>) => setChoices((c) => ({ ...c, ...patch }));
  const categories: CategoryList[] = auth.interestCategories;
  return (
    <View style={styles.sheet} testID="filterSheet">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Filter</Text>
        <Pressable onPress={() => pop()} accessibilityRole="button" accessibilityLabel="Close" testID="filterClose">
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.sheetBody}>
        <Text style={styles.caption}>CATEGORY</Text>
        <SearchableDropDown
          items={categories}
          itemLabel={(c) => c.userAsString()}
          isSame={(a, b) => a.id === b.id}
          selected={filters.selectedCategory}
          hint="  Choose Category"
          searchHint="  Search"
          onChanged={(c) => filters.setSelectedCategory(c)}
          testID="filterCategory"
        />
        <View style={styles.captionRow}>
          <Text style={styles.caption}>DATES</Text>
          {showClear ? (
            <Pressable onPress={() => filters.setDateRange(START_DATE_LABEL, END_DATE_LABEL)} accessibilityRole="button" testID="filterDatesClear">
              <Text style={[styles.caption, styles.clear]}>CLEAR</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          style={[styles.box, styles.dateBox]}
          accessibilityRole="button"
          onPress={() => {
            // The picker is not waited for. The dates arrive later through the callback, while the
            // line below flips "CLEAR" right at the tap, whether or not a range is then picked.
            void dateRangePicker((start, end) => filters.setDateRange(start, end));
            setShowClear((shown) => !shown);
          }}
          testID="filterDates"
        >
          <Text>{`${filters.startDate} - ${filters.endDate}`}</Text>
          <AssetPicture path="assets/images/calendar_icon.png" width={18} height={18} />
        </Pressable>
        <View style={styles.captionRow}>
          <Text style={styles.caption}>DISTANCE</Text>
          <Text style={styles.caption} testID="filterDistanceText">{`${Math.trunc(filters.distance)} KM`}</Text>
        </View>
        <RangeSlider
          min={0}
          max={100}
          values={[filters.distance]}
          onChange={([distance]) => filters.changeDistanceSliderValue(distance)}
          names={['Distance']}
          testID="filterDistance"
        />
        <View style={styles.captionRow}>
          <Text style={styles.caption}>PRICE RANGE</Text>
          <Text style={styles.caption} testID="filterPriceText">{`RS.${Math.round(choices.priceFrom)} - RS.${Math.round(choices.priceTo)}`}</Text>
        </View>
        <RangeSlider
          min={0}
          max={500}
          values={[choices.priceFrom, choices.priceTo]}
          onChange={([priceFrom, priceTo]) => {
            // Both ends are stored on every move, because the slider reports the whole range even
            // when one thumb moved. The raw fractions are kept; rounding happens in the labels and
            // cutting in applyParams.
            set({ priceFrom, priceTo });
            setLabels(priceLabels(priceFrom, priceTo));
          }}
          trackHeight={5}
          trackShape={priceTrack}
          labels={labels}
          names={['Lowest price', 'Highest price']}
          testID="filterPrice"
        />
        <ChoiceRow title="SORT" items={dropdownItems} value={choices.sorting} onChange={(v) => set({ sorting: v })} testID="filterSort" />
        <ChoiceRow title="ONLINE/OFFLINE" items={dropdownItemsforOnlineOffline} value={choices.isOnline} onChange={(v) => set({ isOnline: v })} testID="filterOnline" />
        <ChoiceRow title="FREE/PAID" items={dropdownItemsforFreePaid} value={choices.freePaid} onChange={(v) => set({ freePaid: v })} testID="filterFree" />
      </ScrollView>
      <View style={styles.sheetFoot}>
        <Pressable style={styles.reset} onPress={() => void resetFilters(filters).then(setChoices)} testID="filterReset">
          <Text style={styles.resetText}>R E S E T</Text>
        </Pressable>
        <View style={styles.apply}>
          <CustomButton
            label="APPLY"
            textSize={16}
            height={50}
            elevation={4}
            width={150}
            loading={busy}
            testID="filterApply"
            onTap={() => {
              // Set before the request so the button shows its spinner from the start.
              setBusy(true);
              void find(TicketTypeController)
                .callSearchApi(applyParams(searchText, filters, choices))
                .finally(() => {
                  // This runs after success and after failure alike, so a failed search also
                  // closes the sheet and does not leave the button loading.
                  setBusy(false);
                  pop();
                });
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by both event lists, so a tap opens the details the same way from either. Just the name
 * and id come from the row; the other details are fixed values.
 */
const selectAndOpen = (name: string, id: number, thumbnailUrl: string, bannerUrl: string) =>
  openEventDetails(new EventSortDetails(name, id, 0, '', false), { thumbnailUrl, bannerUrl });

/**
 * The order of the checks decides what is seen: first loading, then the empty message, then the
 * normal list or the search results. An empty upcoming list ends the function before showSearch is
 * looked at.
 */
function EventsTab() {
  const tickets = useController(TicketTypeController);
  const auth = useController(AuthController);
  // The spinner needs an empty list as well, so loading a further page leaves the rows on screen
  // and keeps the scroll position.
  if (tickets.upcomingEventLoader && tickets.upcomingEventList.length === 0) return <ActivityIndicator style={styles.centre} color={BLUE} />;
  if (tickets.upcomingEventList.length === 0)
    return <Text style={styles.empty}>Currently, you have no events. Discover the latest events and secure your spot today.</Text>;
  // Reaching the end calls upcomingEvent without isInitFirst, unlike the page's first load. The
  // row index is part of each key, so an id that turns up on two pages does not give two equal
  // keys.
  if (!auth.showSearch) {
    return (
      <FlatList
        data={tickets.upcomingEventList}
        testID="allEventsList"
        keyExtractor={(e, i) => `${e.id}-${i}`}
        onEndReached={() => void tickets.upcomingEvent()}
        windowSize={5}
        initialNumToRender={8}
        renderItem={({ item: e }) => (
          <Pressable onPress={() => selectAndOpen(e.name, e.id, e.thumbBannerUrl ?? '', e.smallBannerUrl ?? '')} testID={`allEvent-${e.id}`}>
            <EventCardGetAllEvents
              name={e.name}
              eventTypeName={e.eventTypeName}
              startDateText={findDate2(e.eventStartDate)}
              imageUrl={e.smallBannerUrl ?? ''}
              isEventPublic={e.isEventPublic}
              isFree={e.isFree}
              isOnline={e.isOnline}
              latitude={e.lattitude}
              longitude={e.longitude}
              ribbonText={e.isFree === 1 ? 'Free' : 'Paid'}
              totalSeats={e.totalSeats}
            />
          </Pressable>
        )}
      />
    );
  }
  // Tested before the loading flag, so results already present stay visible while another search
  // runs.
  if (tickets.searchResultList.length > 0) {
    return (
      <FlatList
        data={tickets.searchResultList}
        testID="searchResults"
        keyExtractor={(e, i) => `${e.id}-${i}`}
        // Not paged: the search call keeps no filters, so a next page asked for here would be
        // another query's (every filter reset) and its rows would join these.
        contentContainerStyle={{ rowGap: 6, paddingBottom: 86 }}
        renderItem={({ item: e }) => (
          <Pressable onPress={() => selectAndOpen(e.name, e.id, e.thumbBannerUrl, e.smallBannerUrl)} testID={`searchResult-${e.id}`}>
            <EventCardFour dateText={dateConverter(e.eventStartDate)} startTime={findHours(e.eventStartDate)} distance={e.distance} name={e.name} imageUrl={e.thumbBannerUrl} isOnline={e.isOnline} onFavourite={() => undefined} />
          </Pressable>
        )}
      />
    );
  }
  // Without this check, "No events found" would appear while the answer is still on its way.
  if (tickets.isApiCalled) return <ActivityIndicator style={styles.centre} color={BLUE} />;
  return <View style={styles.centre}>{showErrorFun('No events found matching your search')}</View>;
}

/** An organiser row's tap: the organiser becomes the selected one, then its page opens. */
export function openOrganiser(o: AdminList): void {
  // A missing name becomes empty text and a missing id becomes 0; the same fallback id is used for
  // the page below, so the selection and the opened page agree.
  find(AuthController).setSelectedEventId(new EventSortDetails(o.ownerName ?? '', o.id ?? 0, 0, '', false));
  void push(pageRoute(() => <ListOfOrganiserById id={o.id ?? 0} />));
}

/**
 * Mirrors EventsTab, except that the loading flag alone is enough to replace the list with the
 * spinner, even when rows are present.
 */
function OrganisersTab() {
  const auth = useController(AuthController);
  if (auth.organiserListLoader) return <ActivityIndicator style={styles.centre} color={BLUE} />;
  if (auth.adminList.length === 0) return <Text style={styles.empty}>Start by adding some organizers to see them here.</Text>;
  // An organiser with a total of exactly 0 events shrinks to a line one point high but stays in
  // the data, so positions and paging are not disturbed. A missing total still shows the card.
  return (
    <FlatList
      data={auth.adminList}
      testID="organiserList"
      keyExtractor={(o, i) => `${o.id}-${i}`}
      onEndReached={() => void auth.organiserListmethod({ isInitFirst: false })}
      renderItem={({ item: o }) => (
        <Pressable
          onPress={() => openOrganiser(o)}
          testID={`organiser-${o.id}`}
        >
          {o.totalEvent === 0 ? <View style={{ height: 1 }} /> : <EventCardOrganiser ownerName={o.ownerName ?? ''} organisationName={o.organisationName ?? ''} email={o.email ?? ''} pictureUrl={o.profileImage ?? ''} />}
        </Pressable>
      )}
    />
  );
}

/** The search page: keyword, the Events and Organisers tabs, and the filter sheet. */
export function SecondPage() {
  const auth = useController(AuthController);
  const window = useWindowDimensions();
  // A wide window limits the page to 960 and fixes the search field at 48 high; otherwise the
  // field takes 6% of the window height, which is 48 at a height of 800.
  const wide = Responsive.isWebWithTab(window);
  const [text, setText] = useState('');
  const [tab, setTab] = useState<'events' | 'organisers'>('events');
  const [refreshing, setRefreshing] = useState(false);
  // Lets the pull-to-refresh find out, after its wait, whether the page is still there. A ref is
  // used because changing it must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation: in development, StrictMode runs the cleanup and
    // then the effect once more, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The pull reloads the explore home's sections beneath this page, not the page's own lists.
  const onrefresh = async () => {
    setRefreshing(true);
    try {
      // A failure is caught below, so the call in the refresh control never leaves a rejected
      // promise behind.
      await auth.callcustomizedhomepageapi();
    } catch {
      console.log('the home sections did not reload');
    } finally {
      // In the finally block, so the spinner stops after a failure as well. The check skips the
      // update when the page was closed during the wait.
      if (mounted.current) setRefreshing(false);
    }
  };

  // The first load fills both tabs, so switching between them needs no request. The three calls
  // start together and none waits for another; a failed category call is ignored, since the lists
  // work without it.
  useEffect(() => {
    void auth.organiserListmethod();
    void find(TicketTypeController).upcomingEvent({ isInitFirst: true });
    void auth.callCategoryApi().catch(() => undefined);
    return () => {
      // The controllers outlive this page, so results left in them would show on the next visit.
      // Clearing flag and list together brings the normal events list back; without an active
      // search nothing is touched.
      if (auth.showSearch) {
        auth.showSearch = false;
        find(TicketTypeController).searchResultList = [];
      }
    };
  }, [auth]);

  // The search bar is the first child, so sticky index 0 keeps it in view. The area below gets a
  // definite height, which the lists inside need to scroll and to notice their end within an outer
  // ScrollView. It is the window height less 80 but at least 300: 600 gives 520, and 350 gives
  // 300.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.pageContent, wide && styles.pageWide]}
      stickyHeaderIndices={[0]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onrefresh()} />}
      testID="secondPage"
    >
      <View style={styles.bar}>
        <TextInput
          value={text}
          onChangeText={(t) => {
            // The new text is handed on directly as t, because the text state still has its old
            // value until the next render. A later tab change does not repeat the search; the next
            // keystroke goes to the new tab.
            setText(t);
            onSearchText(t, tab);
          }}
          placeholder="Search..."
          returnKeyType="go"
          style={[styles.field, { height: wide ? 48 : window.height * 0.06 }]}
          testID="secondPageSearch"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          testID="secondPageFilter"
          onPress={() => {
            // Asked for again at each opening, so categories that failed to load with the page get
            // another chance. The sheet opens at once without waiting for them.
            void auth.callCategoryApi().catch(() => undefined);
            void showModalBottomSheet(() => <FilterSheet searchText={text} />);
          }}
        >
          <Text style={styles.icon}>⚲</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => pop()} testID="secondPageClose">
          <Text style={styles.icon}>✕</Text>
        </Pressable>
      </View>
      <View style={{ height: Math.max(300, window.height - 80) }}>
        <View style={styles.tabs}>
          {(['events', 'organisers'] as const).map((t) => (
            <Pressable key={t} style={[styles.tab, tab === t && styles.tabOn]} onPress={() => setTab(t)} testID={`tab-${t}`}>
              <Text style={[styles.tabText, tab === t && styles.tabTextOn]}>{t === 'events' ? 'Events' : 'Organisers'}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.body}>{tab === 'events' ? <EventsTab /> : <OrganisersTab />}</View>
      </View>
    </ScrollView>
  );
}

/**
 * In the sheet, only sheetBody scrolls. Head and foot lie outside it, so the close, RESET and
 * APPLY buttons stay in reach when the filters are taller than the 570 limit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pageContent: { width: '100%' },
  pageWide: { maxWidth: 960, alignSelf: 'center' },
  bar: { backgroundColor: '#fff', height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, columnGap: 10 },
  field: { flex: 1, borderWidth: 1, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 12 },
  icon: { fontSize: 20, color: '#333', paddingHorizontal: 4 },
  tabs: { height: 50, flexDirection: 'row', marginHorizontal: 46, alignItems: 'center' },
  tab: { flex: 1, paddingVertical: 12, borderRadius: 20, alignItems: 'center' },
  tabOn: { backgroundColor: BLUE },
  tabText: { fontFamily: fonts.latoBold, fontSize: 16, color: '#000' },
  tabTextOn: { color: '#fff' },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { margin: 24, textAlign: 'center', color: '#444' },
  sheet: { maxHeight: 570, backgroundColor: '#fff', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  sheetTitle: { fontFamily: fonts.latoBold, fontSize: 18 },
  close: { fontSize: 18 },
  sheetBody: { paddingHorizontal: 16 },
  caption: { marginTop: 12, fontFamily: fonts.latoBold, fontSize: 13, color: '#333' },
  captionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  clear: { color: BLUE },
  dateBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { marginTop: 6, padding: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 6 },
  block: {},
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 14, borderWidth: 1, borderColor: '#ccc' },
  chipOn: { backgroundColor: BLUE, borderColor: BLUE },
  chipText: { color: '#333' },
  chipOnText: { color: '#fff' },
  sheetFoot: { flexDirection: 'row', padding: 16, columnGap: 12, alignItems: 'center' },
  reset: { flex: 1, height: 60, borderRadius: 10, backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  resetText: { fontFamily: fonts.latoBold },
  apply: { flex: 1 },
});

/** The search page's route: it slides up from below the screen. */
export const SecondPageRoute = () => SlideFromBottomRoute(() => <SecondPage />);
