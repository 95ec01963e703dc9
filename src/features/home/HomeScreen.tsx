/*
 * Draws the home page from the sections held by AuthController, choosing each section's body by
 * its layout and content type. On mount HomeScreen loads the categories, then the sections, and
 * shows a spinner while the controller's loader flag is set. Taps lead out of the page: cards to
 * event details, circles to a category's events, banners to the target of their section's link
 * kind, and "Show all" to a screen picked by title. Separately, the page asks TicketTypeController
 * for the latest order and may open the ticket screen on top, with a shared flag preventing a
 * repeat.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { push, pushNamed } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { showToast } from '../../core/navigation/Toast';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { dateConvertertwodate } from '../../core/util/dates';
import type { Listing } from '../../records/home/Listing';
import type { Records } from '../../records/home/Records';
import { cardStyles, IconLine, OnlineMark } from '../../ui/cards/cardParts';
import { CardwithCircleComponent } from '../../ui/cards/CardwithCircleComponent';
import { eventCardTwoCopy, moreDatesText } from '../../ui/cards/eventCardTwoCopy';
import { openEventDetails } from '../event/openEventDetails';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { AuthController } from '../shared/AuthController';
import { QRTicketScreen } from '../booking/QRTicketScreen';
import { TicketTypeController } from '../shared/TicketTypeController';
import { ListOfOrganiserById } from '../event/ListOfOrganiserById';
import { openExternalUrl } from '../../platform/launcher/externalUrl';
import { openableLink } from '../../platform/launcher/openableLink';
import { useWide } from './eventLists';
import { ExploreCategory } from './ExploreCategory';
import { NearEvents } from './NearEvents';
import { OnlineEvent } from './OnlineEvent';
import { RecommdendedScreen } from './RecommdendedScreen';
import { UpComingEvent } from './UpComingEvent';

const BRAND_BLUE = '#0059A0';
/**
 * Exported so that the tests can advance the clock by exactly one turn.
 */
export const BANNER_PERIOD_MS = 3000;
/**
 * A fixed time the pull-to-refresh indicator stays up before the sections are requested again; it
 * does not depend on how long the request takes.
 */
const REFRESH_HOLD_MS = 2000;

/**
 * The kinds of body SectionView can draw. A section matching no rule becomes 'curved', so a new
 * layout name needs both a rule in sectionBody and a case in SectionView.
 */
export type SectionBody = 'banner' | 'squircle' | 'circles' | 'medium' | 'list' | 'curved' | 'cardList';

/** The body a section is drawn with; the first matching rule wins. */
export function sectionBody(section: Pick<Records, 'layoutType' | 'contentType'>): SectionBody {
  // A missing layout becomes an empty string that matches no layout name, so the content type
  // alone decides: 2 gives circles, anything else curved.
  const layout = section.layoutType ?? '';
  const content = section.contentType;
  // The case of the name is ignored here, but content 3 is required: "Banner" with content 1 falls
  // through to curved, and with content 2 to circles.
  if (layout.toLowerCase() === 'banner' && content === 3) return 'banner';
  if (layout.toLowerCase() === 'squircle card' && content === 1) return 'squircle';
  // Content 2 gives circles whatever the layout is called, since the two rules above ask for 3 and
  // 1.
  if (content === 2) return 'circles';
  // From here on the layout name must match in its exact case, so "medium grid" ends up as curved.
  if (layout === 'Medium Grid' && content === 1) return 'medium';
  if (layout === 'Normal List' && content === 1) return 'list';
  if (layout === 'Curved Card' && content === 1) return 'curved';
  if (layout === 'Card List' && content === 1) return 'cardList';
  return 'curved';
}

/** Sections with items, in the order received; an empty one is left out with its header. */
export const visibleSections = (sections: readonly Records[]) => sections.filter((s) => s.listing.length > 0);

/** The next banner page: one on, back to the first after the last. */
export const nextBannerIndex = (index: number, pages: number) => (index < pages - 1 ? index + 1 : 0);

/** What a section's "Show all" opens, by its exact title. */
export function showAll(section: Records): void {
  const title = section.title ?? '';
  // The match is case-sensitive: "upcoming events" or a missing title goes to the default search,
  // not to the upcoming list.
  switch (title) {
    case 'Upcoming events':
      void push(pageRoute(<UpComingEvent title={title} />));
      return;
    case 'Recommended Events':
      void push(pageRoute(<RecommdendedScreen title={title} />));
      return;
    case 'Explore':
      void pushNamed('chooseExplore');
      return;
    case 'Near by you':
      void push(pageRoute(<NearEvents title={title} />));
      return;
    default: {
      // The list runs the section's search itself, so its own first page cannot replace it.
      const filters = {
        isOnline: String(section.isOnline),
        catId: section.catId,
        startDate: section.startDate,
        endDate: section.endDate,
        isFree: section.isFree,
        eventstatus: section.eventStatus,
      };
      // The online flag travels as text, so 1 arrives as '1', while isFree and eventstatus are
      // passed on as the section holds them.
      void push(pageRoute(<OnlineEvent title={title} filters={filters} />));
    }
  }
}

/**
 * Carries the item's end date and leaves the category text empty.
 */
const selected = (item: Listing) => new EventSortDetails(item.name, item.id, item.eventEndDate, '', false);
/**
 * The caller names both pictures because the card kinds differ: a list row passes its small banner
 * as the thumbnail, a banner tap passes the thumb banner.
 */
const openItem = (item: Listing, thumbnailUrl: string, bannerUrl: string) => openEventDetails(selected(item), { thumbnailUrl, bannerUrl });

/** A banner's tap, by its section's link kind; outside links open only as web addresses. */
export async function openBanner(section: Records, item: Listing): Promise<void> {
  // Runs before the switch, so the item is stored as the selected event for every link kind,
  // including those that do not open event details.
  find(AuthController).setSelectedEventId(selected(item));
  switch (section.deeplinkType) {
    case 1:
      openItem(item, item.thumbBannerUrl, item.smallBannerUrl);
      return;
    case 2:
      // An item without an adminId opens the page with id 0.
      void push(pageRoute(() => <ListOfOrganiserById id={item.adminId ?? 0} />));
      return;
    case 3:
      void pushNamed('/event_dome', item.id);
      return;
    // Also reached when the section has no link kind or one other than 1, 2 or 3.
    default: {
      const url = openableLink(item.redirectUrl);
      try {
        // Throwing sends a refused link, such as "javascript:alert(1)", down the same path as a
        // failed launch, so both end in the toast.
        if (url === undefined) throw new Error('not a web address');
        // The await matters: without it a rejected launch would escape the catch and no toast
        // would appear.
        await openExternalUrl(url);
      } catch {
        showToast(`invalid linke\n${item.redirectUrl}`);
      }
    }
  }
}

/** A section's header: the title and, with isShow "1", the "Show all" link. */
export function HomePageComponent(onShowAll: () => void, title: string, isShow: string) {
  // SectionView calls HomePageComponent as a plain function, so this hook belongs to SectionView.
  // The call must stay unconditional there, or React's hook order breaks.
  const wide = useWide();
  return (
    <View style={[styles.header, { marginLeft: wide ? 39 : 1, marginTop: wide ? 5 : 20 }]}>
      <Text numberOfLines={2} style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      {isShow === '1' ? (
        <Pressable accessibilityRole="link" onPress={onShowAll} style={styles.showAll} testID={`showAll-${title}`}>
          <Text style={styles.showAllText}>Show all</Text>
          <Text style={styles.showAllText}> ›</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The banner carousel: turns every 3 seconds and follows the user's swipes. */
export function ScrollableBanners({ section }: { section: Records }) {
  const { width } = useWindowDimensions();
  // The 32 is the page's horizontal padding of 16 on both sides: a window 390 wide gives pages of
  // 358. The lower bound of 1 keeps the division in onSwiped away from zero and negative widths.
  const pageWidth = Math.max(1, width - 32);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<Listing>>(null);
  // Mirrors the index state so that the interval can read the current page without being restarted
  // on every turn. The two are written together and must stay equal.
  const indexRef = useRef(0);
  const pages = section.listing.length;

  useEffect(() => {
    // A swipe does not restart this interval, so the next turn may follow it in less than a full
    // period.
    const timer = setInterval(() => {
      const next = nextBannerIndex(indexRef.current, pages);
      indexRef.current = next;
      setIndex(next);
      // Page 2 at a width of 358 scrolls to 716. The optional call skips the scroll while the list
      // is not mounted.
      list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
    }, BANNER_PERIOD_MS);
    // Stops the old interval on unmount and before a new one starts for another page count or
    // width; otherwise two would turn the same carousel.
    return () => clearInterval(timer);
  }, [pages, pageWidth]);

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small differences in the resting offset: 715.6 / 358 still gives page 2.
    const i = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // Lets the timer go on from the page the user chose: after a swipe to the last of three, the
    // next turn goes to the first.
    indexRef.current = i;
    setIndex(i);
  };

  return (
    <View testID={`banners-${section.title ?? ''}`} accessibilityValue={{ now: index }}>
      <FlatList
        ref={list}
        data={section.listing}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        getItemLayout={(_d, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        renderItem={({ item }) => (
          <Pressable style={[styles.banner, { width: pageWidth }]} onPress={() => void openBanner(section, item)} testID={`banner-${item.id}`}>
            <NetworkImage uri={item.smallBannerUrl} width={pageWidth} height={190} borderRadius={20} contentFit="cover" />
            <View style={styles.bannerShade}>
              <Text numberOfLines={2} style={styles.bannerName}>
                {item.name}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * One element shared by the cards as their image placeholder, which works because React elements
 * are immutable.
 */
const blur = <AssetPicture path="assets/images/blur.png" width="100%" height="100%" fit="fill" />;

/**
 * The card of the fallback body. It hands the small banner to event details as both thumbnail and
 * banner.
 */
function CurvedCard({ item }: { item: Listing }) {
  return (
    <Pressable style={styles.curved} onPress={() => openItem(item, item.smallBannerUrl, item.smallBannerUrl)} testID={`homeEvent-${item.id}`}>
      <NetworkImage uri={item.smallBannerUrl} width={218} height={120} borderRadius={15} placeholder={blur} />
      <View style={styles.curvedTexts}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        <IconLine icon="assets/images/calendar_icon.png" text={dateConvertertwodate(item.eventStartDate, item.eventEndDate)} />
        <IconLine icon="assets/images/price_tag.png" text={item.ticketPriceRange} />
      </View>
    </Pressable>
  );
}

/**
 * With showPrice false the price line is still drawn, only with empty text. The date line appends
 * whatever moreDatesText gives for the item's schedule count.
 */
function ListRow({ item, showPrice }: { item: Listing; showPrice: boolean }) {
  return (
    <Pressable style={styles.row} onPress={() => openItem(item, item.smallBannerUrl, item.thumbBannerUrl)} testID={`homeEvent-${item.id}`}>
      <NetworkImage uri={item.smallBannerUrl} width={80} height={80} borderRadius={6} placeholder={blur} />
      <View style={styles.rowTexts}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        <IconLine icon="assets/images/price_tag.png" text={showPrice ? item.ticketPriceRange : ''} />
        <IconLine icon="assets/images/calendar_icon.png" text={`${dateConvertertwodate(item.eventStartDate, item.eventEndDate)}${moreDatesText(item.totalEventSchedule)}`} />
        {item.isOnline === 1 ? <OnlineMark /> : null}
      </View>
    </Pressable>
  );
}

function MediumCard({ item }: { item: Listing }) {
  // Only the first letter stays upper case: "BERLIN" becomes "Berlin" and "new york" becomes "New
  // york". A missing or empty city gives '', and the card then shows the full address, limited to
  // one line instead of two. Online items show the online mark in place of either.
  const city = item.city ? item.city[0].toUpperCase() + item.city.slice(1).toLowerCase() : '';
  return (
    <Pressable style={styles.medium} onPress={() => openItem(item, item.smallBannerUrl, item.bannerURL)} testID={`homeEvent-${item.id}`}>
      <NetworkImage uri={item.bannerURL} width={188} height={88} placeholder={blur} />
      <View style={styles.curvedTexts}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        {item.isOnline === 1 ? <OnlineMark /> : <IconLine icon="assets/images/map_pin_icon.png" text={city || (item.fullAddress ?? '')} numberOfLines={city ? 2 : 1} />}
      </View>
    </Pressable>
  );
}

/**
 * A horizontal strip whose height the caller sets to suit its cards. The key joins the id with the
 * position, so an item listed twice still gets distinct keys, and the Fragment carries the key
 * without adding a view.
 */
const row = (section: Records, height: number, render: (item: Listing) => React.ReactNode) => (
  <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height }} contentContainerStyle={styles.hRow}>
    {section.listing.map((item, i) => (
      <React.Fragment key={`${item.id}-${i}`}>{render(item)}</React.Fragment>
    ))}
  </ScrollView>
);

function SectionView({ section }: { section: Records }) {
  // Kept in a variable because it both picks the body and is exposed as the section's
  // accessibilityHint.
  const kind = sectionBody(section);
  let body: React.ReactNode;
  switch (kind) {
    case 'banner':
      body = <ScrollableBanners section={section} />;
      break;
    case 'squircle':
      // Coordinates go through Number with 0 as the fallback, so a missing or unreadable value
      // reaches the card as 0 and not as NaN.
      body = row(section, 200, (item) => (
        <Pressable onPress={() => openItem(item, item.smallBannerUrl, item.smallBannerUrl)} testID={`homeEvent-${item.id}`}>
          <CardwithCircleComponent
            place={item.city}
            name={item.name}
            fontColour={item.fontColour ?? ''}
            imageUrl={item.smallBannerUrl}
            latitude={Number(item.lattitude ?? 0) || 0}
            longitude={Number(item.longitude ?? 0) || 0}
            online={item.isOnline === 1}
          />
        </Pressable>
      ));
      break;
    case 'circles':
      // The items of this body are categories, not events: they show title and backgroundImage,
      // and the item id is passed on as the category id.
      body = row(section, 180, (item) => (
        <Pressable
          style={styles.circle}
          onPress={() => void push(pageRoute(<ExploreCategory categoryId={item.id} categoryName={item.title ?? ''} />))}
          testID={`homeCategory-${item.id}`}
        >
          <NetworkImage uri={item.backgroundImage} width={110} height={110} borderRadius={55} placeholder={blur} />
          <Text numberOfLines={2} style={styles.circleTitle}>
            {item.title}
          </Text>
        </Pressable>
      ));
      break;
    case 'medium':
      // The panel has a fixed heading of its own, in addition to the section title drawn by the
      // header.
      body = (
        <View style={styles.panel}>
          <Text style={styles.panelTitle}>Get Inspired with Events</Text>
          <View style={styles.panelRow}>{row(section, 175, (item) => <MediumCard item={item} />)}</View>
        </View>
      );
      break;
    case 'list':
      // This body stacks its rows vertically without the row helper. Prices are hidden only under
      // the exact title "Free events".
      body = (
        <View style={styles.list}>
          {section.listing.map((item, i) => (
            <ListRow key={`${item.id}-${i}`} item={item} showPrice={section.title !== 'Free events'} />
          ))}
        </View>
      );
      break;
    case 'cardList':
      body = eventCardTwoCopy(section);
      break;
    default:
      // The strip is 244 high for cards of 240, so a taller card style needs a larger number here
      // as well.
      body = row(section, 244, (item) => <CurvedCard item={item} />);
  }
  // The header compares isShow with the text '1', hence the String call: a numeric 1 shows the
  // link, while a missing value turns into 'undefined' and hides it.
  return (
    <View testID={`homeSection-${section.title ?? ''}`} accessibilityHint={kind}>
      {HomePageComponent(() => showAll(section), section.title ?? '', String(section.isShow))}
      {body}
    </View>
  );
}

/** The home page whose sections the backend decides. */
export function HomeScreen() {
  const auth = useController(AuthController);
  const tickets = useController(TicketTypeController);
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);

  // The two loads run one after the other, and a failed category load does not hold back the
  // sections.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        await auth.callCategoryApi();
      } catch {
        // The sections load all the same.
      }
      // Checked after the await, so a page closed during the category request does not start the
      // section request.
      if (live) await auth.callcustomizedhomepageapi();
    })();
    return () => {
      live = false;
    };
  }, [auth]);

  // The latest upcoming ticket pops up once a run, over the first home that finds one.
  useEffect(() => {
    const shared = find(TicketTypeController);
    // The flag lives on the shared controller and so outlasts this component: once a popup has
    // been shown, later mounts make no request at all.
    if (shared.isticketshown) return undefined;
    console.log('isticketshown false');
    let live = true;
    let frame: ReturnType<typeof setTimeout> | undefined;
    // The failure handler only logs and leaves the flag alone, so the next mount asks again.
    shared.callGetLatestOrderApi().then(
      () => {
        // The flag is read a second time because another home page may have shown the popup while
        // this request was under way. An order without an id counts as none and leaves the flag
        // down.
        if (!live || shared.isticketshown || !shared.getorderdata || shared.getorderdata.id === undefined) return;
        // The flag goes up before the push is scheduled, so another answer arriving in between
        // finds it set and opens nothing.
        shared.checkticket();
        // The zero delay moves the push out of the promise callback into a later task, which the
        // cleanup can still cancel.
        frame = setTimeout(() => void push(pageRoute(<QRTicketScreen />)), 0);
      },
      () => console.log('error in homepage latets order api '),
    );
    return () => {
      // Makes an answer that arrives after unmount return without opening anything.
      live = false;
      if (frame) clearTimeout(frame);
    };
  }, []);

  const onrefresh = () => {
    setRefreshing(true);
    // The request starts only after the hold, and the indicator goes down in the same step without
    // waiting for the reply.
    setTimeout(() => {
      void auth.callcustomizedhomepageapi();
      setRefreshing(false);
    }, REFRESH_HOLD_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The tolerance of 1 covers fractional sizes: with content of 2000 and a viewport of 600, an
    // offset of 1399 already counts as the end.
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    // Scroll events can keep arriving while the page rests at its end, so a true isApiCalled is
    // what holds back further calls.
    if (atEnd && auth.showSearch && !tickets.isApiCalled) void tickets.callSearchApi();
  };

  // This early return has to stay below all the hooks, since React needs the same hooks to run in
  // every render.
  if (auth.customizedHomeLoader) return <ActivityIndicator style={styles.spinner} color={BRAND_BLUE} testID="homeLoading" />;
  return (
    <ScrollView
      style={{ height: height * 0.78 }}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onrefresh} />}
      testID="homeScreen"
    >
      {visibleSections(auth.homeSections).map((section, i) => (
        <SectionView key={`${section.title ?? ''}-${i}`} section={section} />
      ))}
    </ScrollView>
  );
}

/**
 * Some numbers depend on others above: the content padding of 16 is the half of the 32 taken off
 * in ScrollableBanners, and the curved height of 240 has to fit its strip. In the row style the
 * shared card style is spread first, so the entries after it win.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, marginTop: 40 },
  content: { paddingHorizontal: 16, paddingBottom: 70 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerTitle: { flex: 1, fontFamily: fonts.latoBold, fontSize: 17, color: '#000' },
  showAll: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  showAllText: { color: BRAND_BLUE, fontFamily: fonts.latoRegular, fontSize: 14 },
  banner: { height: 190, borderRadius: 20, overflow: 'hidden' },
  bannerShade: { position: 'absolute', left: 0, bottom: 0, height: 65, width: 342, maxWidth: '100%', justifyContent: 'flex-end', padding: 10, backgroundColor: 'rgba(0,0,0,0.35)' },
  bannerName: { color: '#fff', fontFamily: fonts.latoBold, fontSize: 16 },
  hRow: { columnGap: 12 },
  curved: { width: 220, height: 240, borderRadius: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: '#bbb', overflow: 'hidden', backgroundColor: '#fff' },
  curvedTexts: { padding: 8, rowGap: 4 },
  name: { fontFamily: fonts.latoBold, fontSize: 14, color: '#000' },
  row: { ...cardStyles.card, flexDirection: 'row', maxWidth: 340, marginBottom: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#bbb' },
  rowTexts: { flex: 1, marginLeft: 10, rowGap: 4 },
  list: {},
  circle: { width: 120, alignItems: 'center' },
  circleTitle: { marginTop: 6, textAlign: 'center', fontFamily: fonts.latoRegular, fontSize: 13, color: '#000' },
  panel: { minHeight: 180, borderRadius: 15, backgroundColor: '#EAF2F8', paddingTop: 12 },
  panelTitle: { textAlign: 'center', fontFamily: fonts.latoBold, fontSize: 17, color: '#000' },
  panelRow: { marginTop: 50, paddingHorizontal: 8 },
  medium: { width: 190, backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#bbb', borderRadius: 8, overflow: 'hidden' },
});
