/*
 * Draws the home page, picks a body for each section and starts the loads that fill it. On mount,
 * the start-up loads the sections through the account controller, first getting a session for a
 * guest who has no stored user, and may load them again once the device position is known. The
 * loads return no data to the page; it redraws from the controller's records when the controller
 * announces. Start-up paths that need a guest session share one pending request held at module
 * level. A search turns the two local texts into one set of values, given to both the ticket
 * controller and the results page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useTr, type TranslationKey } from '../../core/i18n';
import { find, useController } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LocationManage } from '../../core/store/LocationManage';
import { fonts } from '../../core/theme';
import type { Records } from '../../records/home/Records';
import { Responsive, type WindowSize } from '../../ui/Responsive';
import { AuthController } from '../shared/AuthController';
import { AppPageController } from '../shared/AppPageController';
import { TicketTypeController } from '../shared/TicketTypeController';
import type { SearchParams } from '../home/eventSearch';
import { getLocation } from '../profile/location';
import { openWebRoute, webRoutes } from './AppRouter';
import { EventOfDayCard } from './EventOfDayCard';
import { EventSheduleList } from './EventSheduleList';
import { ExploreGrids } from './ExploreGrids';
import { FourGrids, NewBigGridsThreeCount } from './FourGrids';
import { CommonNavigationBarMobile, CommonNavigationBarTwo } from './navigationBars';
import { WebFooter } from './WebFooter';
import { HeroBackground, PhonePicture, PlaceIcon, SearchIcon, StoreBadge } from './webIcons';
import { setWebSearch } from './webRoutePages';

export type SectionBody = 'bigGrid' | 'explore' | 'schedule' | 'eventOfTheDay' | 'fourGrid';

/** Which body shows a section; the first rule that holds wins, and layout names compare exactly. */
export function sectionBody(records: Pick<Records, 'layoutType' | 'contentType'>): SectionBody {
  // The rules do not overlap, because those that name a layout also need contentType 1. "Banner
  // View" with contentType 2 is therefore 'explore', while "banner view" with contentType 1
  // matches no rule and falls through to 'fourGrid'.
  const { layoutType, contentType } = records;
  if (layoutType === 'Banner View' && contentType === 1) return 'bigGrid';
  // Holds for any layout name, even a missing one.
  if (contentType === 2) return 'explore';
  if (layoutType === 'Vertical View' && contentType === 1) return 'schedule';
  if (layoutType === 'Small Box' && contentType === 1) return 'eventOfTheDay';
  // The fallback also takes in "Medium Box", unknown names and other content types, so an
  // unfamiliar section still shows its events.
  return 'fourGrid';
}

/** A "Small Box" section: one countdown card per event. */
export function EventOfTheDay({ records }: { records: Records }) {
  const window = useWindowDimensions();
  const mobile = Responsive.isMobile(window);
  // On mobile the cards scroll downwards inside a box 298 high; otherwise they run sideways in one
  // of 450. Nested scrolling is switched on because the list sits inside the page's own vertical
  // scroller. Listing ids serve as keys, so they must be unique within a section.
  return (
    <ScrollView
      horizontal={!mobile}
      style={[styles.dayList, { height: mobile ? 298 : 450 }]}
      nestedScrollEnabled
      testID="eventOfTheDay"
      showsHorizontalScrollIndicator={false}
    >
      {records.listing.map((listing) => (
        <View key={listing.id} style={styles.dayCard}>
          <EventOfDayCard listing={listing} startDate={listing.eventStartDate} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Turns the chosen name into a component. The default branch serves 'fourGrid', so a name added to
 * SectionBody without a case here would show as four grids with no compile error.
 */
function Body({ records }: { records: Records }) {
  switch (sectionBody(records)) {
    case 'bigGrid':
      return <NewBigGridsThreeCount records={records} />;
    case 'explore':
      return <ExploreGrids records={records} />;
    case 'schedule':
      return <EventSheduleList records={records} />;
    case 'eventOfTheDay':
      return <EventOfTheDay records={records} />;
    default:
      return <FourGrids records={records} />;
  }
}

/** One section block: nothing at all for an empty listing; no heading for "Medium Box". */
export function SectionBlock({ records, window }: { records: Records; window: WindowSize }) {
  const tr = useTr();
  // Comes after the hook, which has to run on each render. Returning null drops the heading and
  // the margin too, so an empty section leaves no gap.
  if (records.listing.length === 0) return null;
  const mobile = Responsive.isMobile(window);
  // The side padding is 12% of the window on both sides: at 1000 wide that is 120 each, leaving
  // 760 for the body. The small heading joins two translated parts, while the large one has a text
  // of its own.
  return (
    <View style={[styles.section, { paddingHorizontal: window.width * 0.12 }]} testID="webSection">
      {records.layoutType === 'Medium Box' ? null : mobile ? (
        <Text style={styles.headingSmall}>{`${tr('FindAmazingEventsHappening')} ${tr('inyourcity')}`}</Text>
      ) : (
        <Text style={styles.heading}>{tr('FindAmazingEventsHappeninginyourCity')}</Text>
      )}
      <Body records={records} />
    </View>
  );
}

/** The values the search buttons start the search with. */
export function webSearchValues(find: string, place: string): Omit<SearchParams, 'isInitFirst'> {
  // There is a single query: the first text wins, and the place is used when the first is exactly
  // empty. "jazz" with "Berlin" searches for "jazz"; an empty text with "Berlin" searches for
  // "Berlin". The other values are fixed, as the page has no controls for them. The caller adds
  // isInitFirst.
  return { searchQuery: find !== '' ? find : place, isOnline: '2', catId: '0', startDate: 0, endDate: 0, isFree: 2, eventstatus: 0 };
}

// One guest sign-up at a time, however many start-up paths ask for it.
let guestSignUp: Promise<boolean> | undefined;

/** A guest session only when no user at all is stored; the page stays where it is. */
export function ensureGuestSession(auth: AuthController): Promise<boolean> {
  // A stored guest counts as a user too, so a returning guest causes no request.
  if (HiveUtil.getUser() !== undefined) return Promise.resolve(true);
  // Starts a sign-up when none is pending; callers that come meanwhile get the same promise and
  // the same outcome. Clearing it in finally covers failure as well, so a later call can try again
  // instead of being handed the old rejection.
  guestSignUp ??= auth.postWebGuestApi().finally(() => {
    guestSignUp = undefined;
  });
  return guestSignUp;
}

/**
 * What the start-up needs from the page, passed in so that these functions touch no component
 * directly.
 */
export interface HomeStartup {
  auth: AuthController;
  /**
   * May be called long after the page has gone, since the loads are not cancelled; the function
   * passed in has to cope with that.
   */
  setLoading: (value: boolean) => void;
  /** Runs after the first frame. */
  afterFrame: (run: () => void) => void;
}

/** The first load of the sections; a guest first gets a session after the first frame. */
export async function homeScreenInitialization({ auth, setLoading, afterFrame }: HomeStartup): Promise<void> {
  // Set before the branch, so the guest path counts as loading while it waits for the frame.
  setLoading(true);
  try {
    if (HiveUtil.isGuestUser()) {
      // The work is put off, so the promise returned to the caller settles before a guest's
      // sections have loaded.
      afterFrame(() => {
        // Runs after the outer try block has been left, so the outer catch no longer covers it and
        // it needs a finally of its own to end the loading state.
        void (async () => {
          try {
            // Awaited first, so that the sections are asked for once the guest sign-up has
            // finished.
            await ensureGuestSession(auth);
            await auth.callcustomizedwebhomepageapi();
          } finally {
            setLoading(false);
          }
        })();
      });
      // Leaves the loading state on; the delayed block above turns it off.
      return;
    }
    await auth.callcustomizedwebhomepageapi();
    setLoading(false);
  } catch {
    // A failed load ends the loading state and goes no further, so the page stays up with the
    // sections it already had.
    setLoading(false);
  }
}

/** A guest without a place: the device position becomes the stored place and the sections load again. */
export async function askForLocationPermission({ auth, setLoading }: HomeStartup): Promise<void> {
  try {
    // Asked for before anything is changed: if no position can be had, nothing is stored and no
    // second load starts.
    const position = await getLocation();
    // Often runs while the first load is signing the guest up, and then waits on that same
    // request.
    await ensureGuestSession(auth);
    // Stored before the sections are loaded again. The sign-in body also reads its coordinates
    // from this stored place.
    HiveUtil.setLocationDetail(new LocationManage(position.latitude, position.longitude, ''));
    setLoading(true);
    await auth.callcustomizedwebhomepageapi();
    setLoading(false);
  } catch (error) {
    // Failing to get a position ends here with a log line; the first load runs on its own and is
    // not affected. A thrown value that is not an Error is logged as unknown.
    console.log(`exception occured while getting location permission ${error instanceof Error ? error.message : 'unknown error'}`);
  }
}

/** Start-up: load the sections; a guest without a stored place is also asked for the device position. */
export function startWebHome(startup: HomeStartup): void {
  // Read before the first load begins, so the decision below rests on the place as it was at
  // start-up.
  const place = HiveUtil.getLocationDetail();
  // Not awaited, so the position request below runs beside the first load. A guest without a place
  // can therefore see the sections load twice: once without a position and once with it.
  void homeScreenInitialization(startup);
  if (!place && HiveUtil.isGuestUser()) void askForLocationPermission(startup);
}

/**
 * The text is held by the page and not by this field, so it is kept when a resize swaps the mobile
 * search box for the wide one.
 */
function SearchField({ label, hint, value, onChange, width, testID, icon }: { label: TranslationKey; hint: TranslationKey; value: string; onChange: (t: string) => void; width: number; testID: string; icon?: boolean }) {
  const tr = useTr();
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{tr(label)}</Text>
      {icon ? <PlaceIcon /> : null}
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={tr(hint)}
        placeholderTextColor="#9AA3AF"
        style={[styles.field, { width }]}
        testID={testID}
      />
    </View>
  );
}

function Selectable({ style, children, testID }: { style: object | object[]; children: React.ReactNode; testID?: string }) {
  return (
    <Text selectable style={style} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * The home page of the wide layout: the hero with its search, one block per server-defined
 * section, the app block and the footer. It rebuilds whenever the account controller announces.
 */
export function NewWebDashBoardTwo() {
  const tr = useTr();
  const window = useWindowDimensions();
  // The initializer runs on the first render and the result keeps its identity, which stops the
  // effect below from running again on later renders.
  const [controllers] = useState(() => {
    const auth = find(AuthController);
    find(AppPageController);
    const tickets = find(TicketTypeController);
    return { auth, tickets };
  });
  // This call is what makes the page render again when new sections arrive; the lookup above does
  // not subscribe.
  const auth = useController(AuthController);
  const [searchText, setSearchText] = useState('');
  const [placeText, setPlaceText] = useState('');
  const [, setWebHomePageLoading] = useState(false);
  // Tells late load callbacks whether the page is still there. A ref suits this because changing
  // it causes no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it off: when React runs an effect, its cleanup and
    // the effect once more, the flag would otherwise stay false.
    mounted.current = true;
    const setLoading = (value: boolean) => {
      if (mounted.current) setWebHomePageLoading(value);
    };
    // Waiting for an animation frame is the page's way of doing the afterFrame step.
    startWebHome({ auth: controllers.auth, setLoading, afterFrame: (run) => requestAnimationFrame(run) });
    return () => {
      mounted.current = false;
    };
  }, [controllers]);

  const mobile = Responsive.isMobile(window);
  const sideMargin = window.width * 0.12;
  const heroPad = mobile ? 10 : sideMargin;
  const heroHeight = mobile ? 500 : 700;
  // Fields are narrower for a signed-in user. At 1200 wide a guest gets 0.8 * 1200 * 0.17 = 163.2
  // per field, and a signed-in user (960 - 240) * 0.17 = 122.4. Only the wide search box uses
  // this; the mobile one has fixed fields of 150.
  const guestOffset = HiveUtil.isGuestUser() ? 0 : 0.2 * window.width;
  const fieldWidth = (0.8 * window.width - guestOffset) * 0.17;

  // Starts the request, records the values for the results page and then opens it, without waiting
  // for the answer.
  const search = () => {
    const values = webSearchValues(searchText, placeText);
    void controllers.tickets.callSearchApi({ ...values, isInitFirst: true });
    // The run count is read after the call has begun, so it includes any change the call makes
    // before its first await. Swapping these two lines could pass on an older count.
    setWebSearch(values, controllers.tickets.searchRuns);
    openWebRoute(webRoutes.searchResults);
  };

  // A plain function returning an element, not a component; defined as a component in here, it
  // would be a new type on each render and remount the button.
  const searchButton = (wide: boolean) => (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('Search')} onPress={search} style={wide ? styles.searchButton : styles.searchButtonMobile} testID="webSearchButton">
      <SearchIcon />
    </Pressable>
  );

  // The search box is placed by a fixed distance from the hero's top, so that distance and
  // heroHeight must change together: in the wide layout it starts at 620 and is 70 high, ending at
  // 690 of 700. Section keys join position and layout, so a slot whose layout changes is mounted
  // afresh instead of inheriting the old block's state.
  return (
    <ScrollView style={styles.page} testID="newWebDashBoardTwo">
      <View style={{ height: heroHeight }} testID="webHero">
        <View style={StyleSheet.absoluteFill}>
          <HeroBackground width={window.width} height={heroHeight} />
        </View>
        {mobile ? <CommonNavigationBarMobile sidePadding={10} /> : <CommonNavigationBarTwo sidePadding={sideMargin} />}
        <View style={{ paddingHorizontal: heroPad, marginTop: mobile ? 30 : 70 }}>
          <Selectable style={[styles.tagline, { fontSize: mobile ? 26 : 64 }]}>{tr('checkouteventhappening')}</Selectable>
          <Selectable style={[styles.tagline, { fontSize: mobile ? 26 : 64 }]}>{tr('atyourplace')}</Selectable>
          <Selectable style={[styles.figures, { fontSize: mobile ? 16 : 18 }]}>
            {`200 ${tr('events')} | 30000 ${tr('cities')} | 10K ${tr('PeopleExploringEventseverymonth')}`}
          </Selectable>
          <View style={styles.badges}>
            <StoreBadge kind="android" width={115} height={34} />
            <StoreBadge kind="ios" width={115} height={34} />
          </View>
          <Selectable style={styles.getApp}>{tr('GetTheQuorilaonyourphone')}</Selectable>
        </View>
        <View style={[styles.searchAt, { top: mobile ? 400 : 620 }]}>
          {mobile ? (
            <View style={styles.searchBoxMobile} testID="searchBarMobile">
              <SearchField label="Find" hint="musicdance" value={searchText} onChange={setSearchText} width={150} testID="webSearchFind" />
              <SearchField label="In" hint="location" value={placeText} onChange={setPlaceText} width={150} testID="webSearchIn" icon />
              {searchButton(false)}
            </View>
          ) : (
            <View style={styles.searchBox} testID="searchBar">
              <SearchField label="Find" hint="musicdance" value={searchText} onChange={setSearchText} width={fieldWidth} testID="webSearchFind" />
              <View style={styles.vDivider} />
              <SearchField label="In" hint="location" value={placeText} onChange={setPlaceText} width={fieldWidth} testID="webSearchIn" icon />
              <View style={styles.grow} />
              {searchButton(true)}
            </View>
          )}
        </View>
      </View>
      <View style={styles.sections} testID="webSections">
        {auth.webHomeRecords.map((records, i) => (
          <SectionBlock key={`${i}-${records.layoutType ?? ''}`} records={records} window={window} />
        ))}
      </View>
      <AppBlock window={window} />
      <WebFooter />
    </ScrollView>
  );
}

/**
 * Draws the block that advertises the mobile apps, with its texts above the phone on mobile and
 * beside it otherwise.
 */
function AppBlock({ window }: { window: WindowSize }) {
  const tr = useTr();
  const mobile = Responsive.isMobile(window);
  // Built once and placed in whichever arrangement is returned, so a change to the wording reaches
  // both. The centring styles apply on mobile alone.
  const texts = (
    <>
      <Selectable style={[styles.appTitle, mobile && styles.centreText]}>{tr('Discovereventsonthego')}</Selectable>
      <Selectable style={[styles.appText, mobile && styles.centreText]}>{tr('FindeventshappeningaroundyouwhileonthegoOurmobileappsare')}</Selectable>
      <Selectable style={[styles.appText, mobile && styles.centreText]}>{tr('GetTheQuorila')}</Selectable>
      <View style={[styles.badges, mobile && styles.centreRow]}>
        <StoreBadge kind="android" width={179} height={53} />
        <StoreBadge kind="ios" width={179} height={53} />
      </View>
    </>
  );
  if (mobile) {
    return (
      <View style={[styles.appBlock, styles.appBlockMobile]} testID="webAppBlock">
        {texts}
        <PhonePicture width={200} height={230} />
      </View>
    );
  }
  // The two columns grow in the ratio 6 to 4, and the text column is set in from the left by a
  // fifth of the window.
  return (
    <View style={[styles.appBlock, styles.appRow]} testID="webAppBlock">
      <View style={{ flex: 6, paddingLeft: window.width * 0.2 }}>{texts}</View>
      <View style={styles.appPhone}>
        <PhonePicture width={400} height={460} />
      </View>
    </View>
  );
}

/**
 * The search box is 1070 wide but at most 96% of its parent, so a 1000 wide window gives it 960.
 * The field style is cast to object so that it can carry outlineStyle 'none', which removes the
 * browser's focus outline. The search button is a 50 pixel square in the wide box and a 250 wide
 * bar on mobile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tagline: { color: '#000', fontFamily: fonts.poppinsBold },
  figures: { color: '#000', marginTop: 16, fontFamily: fonts.poppinsRegular },
  badges: { flexDirection: 'row', gap: 12, marginTop: 20 },
  getApp: { fontSize: 20, marginTop: 14, color: '#000', fontFamily: fonts.poppinsMedium },
  searchAt: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  searchBox: {
    width: 1070,
    maxWidth: '96%',
    height: 70,
    backgroundColor: '#fff',
    borderRadius: 8,
    boxShadow: '0px 4px 16px rgba(0,0,0,0.12)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 10,
  },
  searchBoxMobile: { width: 320, height: 220, backgroundColor: '#fff', borderRadius: 8, boxShadow: '0px 4px 16px rgba(0,0,0,0.12)', padding: 16, justifyContent: 'space-between' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldLabel: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: '#000' },
  field: { height: 40, fontSize: 15, fontFamily: fonts.poppinsRegular, color: '#000', borderWidth: 0, outlineStyle: 'none' } as object,
  vDivider: { width: 1, height: 40, backgroundColor: '#D9D9D9', marginHorizontal: 16 },
  grow: { flex: 1 },
  searchButton: { width: 50, height: 50, borderRadius: 8, backgroundColor: '#0059A0', alignItems: 'center', justifyContent: 'center' },
  searchButtonMobile: { width: 250, height: 50, borderRadius: 8, backgroundColor: '#0059A0', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  sections: {},
  section: { marginTop: 20 },
  heading: { color: '#000', fontFamily: fonts.poppinsSemiBold, fontSize: 30 },
  headingSmall: { color: '#000', fontFamily: fonts.poppinsSemiBold, fontSize: 18 },
  dayList: { marginTop: 45 },
  dayCard: { marginRight: 18, marginBottom: 18 },
  appBlock: { backgroundColor: '#F3F4F6', marginTop: 60 },
  appBlockMobile: { height: 550, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 8 },
  appRow: { height: 617, flexDirection: 'row', alignItems: 'center' },
  appPhone: { flex: 4, alignItems: 'center' },
  appTitle: { fontSize: 34, fontFamily: fonts.poppinsBold, color: '#000' },
  appText: { fontSize: 18, marginTop: 12, fontFamily: fonts.poppinsRegular, color: '#333' },
  centreText: { textAlign: 'center' },
  centreRow: { justifyContent: 'center' },
});
