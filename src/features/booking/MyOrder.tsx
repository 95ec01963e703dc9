/*
 * Draws the tabbed list of upcoming orders, past orders and booking requests, and handles taps on
 * them. Opening the page clears the lists held by AppPageController and TicketTypeController and
 * starts all three loads; the tabs subscribe to those controllers and choose between spinner,
 * empty view and cards from their flags and lists. A tap on an order selects its event and then
 * navigates to the ticket, while a tap on a request goes through the approval rules. The
 * controllers own the data, so switching tabs loses no rows.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { showDialog } from '../../core/navigation/dialogs';
import { pop, pushNamed } from '../../core/navigation/Navigator';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { dateConverter, findHours } from '../../core/util/dates';
import type { ApprovalOrderHistory } from '../../records/booking/ApprovalBookingList';
import type { OrderHistory } from '../../records/booking/TicketHistory';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { openMapFromTap } from '../../ui/MapUtils';
import { greys, Shimmer } from '../../ui/placeholders/Shimmer';
import { alertBox } from '../auth/alertBox';
import { AuthController } from '../shared/AuthController';
import { AppPageController } from '../shared/AppPageController';
import { TicketTypeController } from '../shared/TicketTypeController';

const BLUE = '#0059A0';
type Tab = 'Upcoming' | 'Past' | 'Approval';
/**
 * The array order is the order of the buttons, and each name serves as button label, selection
 * value and test id suffix. Adding a name also needs a matching branch in MyOrder, or its tab
 * shows nothing.
 */
const TABS: Tab[] = ['Upcoming', 'Past', 'Approval'];

// ── Pictures of the empty lists and the ribbon, drawn here under their asset names ───────────

type EmptyPicturePath = 'assets/svg/noupcomingticket.svg' | 'assets/svg/nopastticket.svg' | 'assets/svg/noapprovalorder.svg';

function EmptyPicture({ path }: { path: EmptyPicturePath }) {
  // The ticket outline is shared; only the stroke inside the circle depends on the path. The union
  // type makes the compiler demand an entry for each allowed path, so the lookup cannot miss.
  const mark = {
    'assets/svg/noupcomingticket.svg': 'M52 46v10M52 64v2',
    'assets/svg/nopastticket.svg': 'M46 52l6 6 10-12',
    'assets/svg/noapprovalorder.svg': 'M52 44v10l6 4',
  }[path];
  return (
    <View testID={path}>
      <Svg width={140} height={110} viewBox="0 0 104 84">
        <Rect x={8} y={20} width={88} height={48} rx={8} fill="#EEF2FD" stroke={BLUE} strokeWidth={2.5} />
        <Path d="M36 20v48" stroke={BLUE} strokeWidth={2} strokeDasharray="4 4" />
        <Circle cx={52} cy={56} r={14} fill="#fff" stroke="#F2A516" strokeWidth={2.5} />
        <Path d={mark} fill="none" stroke="#F2A516" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/** The corner ribbon: "assets/images/greenribbon.png" for free orders, else the yellow one; both tinted amber. */
function Ribbon({ free, text }: { free: boolean; text: string }) {
  // The free flag changes only the test id, while the wording comes entirely from text. The
  // picture fills the box absolutely and is placed first, so the text is painted over it.
  return (
    <View style={styles.ribbon} testID={free ? 'assets/images/greenribbon.png' : 'assets/images/yellowribbon.png'}>
      <AssetPicture path="assets/images/yellowribbon.png" width={90} height={28} style={StyleSheet.absoluteFill} />
      <Text style={styles.ribbonText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Placeholder, error picture and loaded image share the same 95 by 85 size, so a card keeps its
 * layout whichever of them is showing.
 */
function Banner({ uri }: { uri: string }) {
  return (
    <NetworkImage
      uri={uri}
      width={95}
      height={85}
      contentFit="cover"
      borderRadius={6}
      placeholder={<Shimmer width={95} height={85} baseColor={greys.grey300} highlightColor={greys.grey100} />}
      errorView={<AssetPicture path="assets/images/image_placeholder.png" width={95} height={85} />}
    />
  );
}

// ── Cards ─────────────────────────────────────────────────────────────────────────────────────

/** The ribbon text of an order: free orders show their price text, paid ones "Free" or currency and amount. */
export function ribbonText(order: OrderHistory): string {
  // The amount is text and is compared with exactly '0'. That gives price either the word "Free"
  // or the unformatted amount.
  const price = order.amount === '0' ? 'Free' : order.amount;
  // Any isFree other than 0 returns here, before a currency can be added: amount '12' with isFree
  // 1 reads "12".
  if (order.isFree !== 0) return price;
  // A paid order of amount '0' has already become "Free" and must not gain a currency sign, while
  // '300' in euros reads "€ 300".
  return price === 'Free' ? 'Free' : `${order.currency} ${price}`;
}

/**
 * The whole card is one button, with a second pressable inside it for directions. The inner one
 * takes its own touches, so opening the map does not also open the ticket. An isOnline value other
 * than 0 or 1 shows neither the online mark nor the directions link.
 */
export function EventCardHistory({ order, onPress }: { order: OrderHistory; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`order-card-${order.orderId}`}>
      <View style={styles.cardRow}>
        <Banner uri={order.smallBannerUrl ?? ''} />
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle} numberOfLines={2}>
            {order.eventName}
          </Text>
          {order.isOnline === 1 ? (
            <View style={styles.inline} testID="order-online">
              <AssetPicture path="assets/images/isOnlinecircle.png" width={10} height={10} />
              <Text style={styles.online}>online</Text>
            </View>
          ) : null}
          <Text style={styles.cardText}>{`Booked on: ${dateConverter(order.orderDate)} ${findHours(order.orderDate)}`}</Text>
          {order.isOnline === 0 ? (
            <Pressable accessibilityRole="link" onPress={() => openMapFromTap(order.latitude, order.longitude)} style={styles.inline} testID="order-direction">
              <AssetPicture path="assets/images/navigation_icon.png" width={14} height={14} />
              <Text style={styles.direction}>Direction</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText} numberOfLines={1} ellipsizeMode="tail">
          {`Event on :  ${dateConverter(order.eventstartTime)}  ${findHours(order.eventstartTime)}`}
        </Text>
      </View>
      <Ribbon free={order.isFree === 1} text={ribbonText(order)} />
    </Pressable>
  );
}

/**
 * Label and colour by approval state, keyed by text because the state is turned into a string for
 * the lookup. States without an entry get the declined pill in ApprovalCard.
 */
const PILLS: Record<string, [string, string]> = { '0': ['Pending', '#FA8D2D'], '1': ['Approved', '#43B536'] };

export function ApprovalCard({ request, onPress }: { request: ApprovalOrderHistory; onPress: () => void }) {
  // State 1 gives "Approved" in green; state 2 has no entry and falls back to "Declined" in red,
  // as would a missing value, since String() still yields a key that matches nothing.
  const [label, colour] = PILLS[String(request.isApproved)] ?? ['Declined', '#E5484D'];
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`approval-card-${request.id}`}>
      <View style={styles.cardRow}>
        <Banner uri={request.bannerURL} />
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle} numberOfLines={2}>
            {request.eventName}
          </Text>
          <View style={[styles.pill, { backgroundColor: colour }]} testID={`approval-pill-${request.id}`}>
            <Text style={styles.pillText}>{label}</Text>
          </View>
        </View>
      </View>
      {request.ticketprice === 0 ? <Ribbon free text="Free" /> : null}
    </Pressable>
  );
}

// ── Taps ──────────────────────────────────────────────────────────────────────────────────────

function ApprovalPlacedDialog() {
  // The OK button closes the dialog through the navigator's pop, so this component takes no
  // callback and expects to be shown through showDialog.
  return (
    <View style={styles.dialog} testID="approval-placed-dialog">
      <Text style={styles.dialogTitle}>Your order has been already placed for this ticket!</Text>
      <Text style={styles.dialogText}>Your order has been already placed for this ticket.</Text>
      <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.dialogButton}>
        <Text style={styles.dialogButtonText}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * Hands back the promise of showDialog, so a caller may wait on the dialog; the tap handler below
 * deliberately does not.
 */
export function showApprovalAlert(): Promise<unknown> {
  return showDialog(() => <ApprovalPlacedDialog />);
}

/** A tap on a request: waiting ones say so, approved ones are ordered once, the rest do nothing. */
export function handleApprovalOrderTap(tickets: TicketTypeController, request: ApprovalOrderHistory): void {
  // Only 0 and 1 are accepted, and the checked value is passed on as isfree when an order is
  // placed. Any other value ends the tap without a message.
  if (request.isFree !== 0 && request.isFree !== 1) return;
  // Approval is tested before completion, so a request in state 0 gets this alert even if
  // orderCompleted is 1.
  if (request.isApproved === 0) {
    alertBox('Your order is not approved yet! You cannot proceed with booking.');
  } else if (request.isApproved === 1 && request.orderCompleted === 0) {
    // Reached only with approval 1 and completion 0. The request's own id travels as orderId, and
    // the call is not awaited, so progress reaches the screen through the controller, whose
    // orderLoader swaps the cards for a spinner.
    void tickets.callCreateOrderApi({ isfree: request.isFree, orderId: request.id });
  } else if (request.isApproved === 1 && request.orderCompleted === 1) {
    // Completion 1 leads to the notice instead of a second order. Declined requests and other
    // completion values match no branch.
    void showApprovalAlert();
  }
}

/** A tap on an order: its event becomes the selected one, then its ticket opens. */
export async function openOrder(tickets: TicketTypeController, auth: AuthController, order: OrderHistory, upcoming: boolean): Promise<void> {
  // Stores the banner pair on the controller for upcoming and past orders alike. For upcoming
  // orders this differs from the pictures sent with the route further down.
  tickets.setimage(order.thumbBannerUrl ?? '', order.smallBannerUrl ?? '');
  // The selection has to come before the wait below, since the ticket screen is meant to open with
  // this event already selected.
  auth.setSelectedEventId(new EventSortDetails(order.eventName, order.eventId, 0, '', false));
  // The selection announces on the next turn; the ticket screen opens after it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // An upcoming order passes smallThumbnailUrl and largeBannerUrl and sets useGivenImages. A past
  // one passes thumbBannerUrl and smallBannerUrl, the same fields given to setimage above, with
  // the flag off. The push is not awaited, so openOrder resolves without waiting for the ticket
  // screen to finish.
  void pushNamed('/ticketDetails', {
    orderId: order.orderId,
    thumbnailUrl: upcoming ? order.smallThumbnailUrl : order.thumbBannerUrl,
    bannerUrl: upcoming ? order.largeBannerUrl : order.smallBannerUrl,
    useGivenImages: upcoming,
    fromSuccess: false,
  });
}

// ── The screen ────────────────────────────────────────────────────────────────────────────────

interface TabSpec {
  /**
   * Takes precedence over the other fields: while it is true the tab shows a spinner, and the
   * picture, title and text appear only once it is false and the list is empty.
   */
  loading: boolean;
  picture: EmptyPicturePath;
  title: string;
  text: string;
}

function EmptyView({ spec }: { spec: TabSpec }) {
  return (
    <View style={styles.empty}>
      <EmptyPicture path={spec.picture} />
      <Text style={styles.emptyTitle}>{spec.title}</Text>
      <Text style={styles.emptyText}>{spec.text}</Text>
    </View>
  );
}

/**
 * Tracks the pull-to-refresh gesture separately from the controllers' loading flags, so the
 * indicator at the top follows exactly the load that the pull started.
 */
function useRefresh(load: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    // Using finally clears the indicator after a failed load as well; otherwise it would keep
    // spinning until the tab is left.
    load().finally(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}

/**
 * Serves both order tabs; the upcoming flag picks the load, the rows, the loading flag and the
 * texts together, and is handed on to openOrder to choose the pictures. The useController
 * subscriptions redraw the tab when a controller announces a change.
 */
function OrdersTab({ upcoming }: { upcoming: boolean }) {
  const pages = useController(AppPageController);
  const tickets = useController(TicketTypeController);
  const auth = useController(AuthController);
  const load = () => (upcoming ? pages.callUpcomingTicketHistoryAPi() : pages.callPastTicketHistoryAPi());
  const { refreshing, onRefresh } = useRefresh(load);
  // The rows are read from the controller on each render and not copied into local state, so a
  // replaced list appears with the next announcement.
  const rows = upcoming ? pages.upcomingOrders : pages.pastOrders;
  const spec: TabSpec = upcoming
    ? {
        loading: pages.isUpcomingLoading,
        picture: 'assets/svg/noupcomingticket.svg',
        title: 'No Upcoming Tickets',
        text: "If you haven't purchased any tickets yet, start exploring events and reserve your spot!",
      }
    : {
        loading: pages.isPastLoading,
        picture: 'assets/svg/nopastticket.svg',
        title: 'No Past Events To Display',
        text: 'Check back after attending events to see your ticket history.',
      };
  // Loading is checked before the row count, so a list that was just cleared does not flash the
  // empty message while its load runs. Card keys join the order id with the position, which keeps
  // them distinct even if an id occurs twice.
  return (
    <TabList refreshing={refreshing} onRefresh={onRefresh} testID={upcoming ? 'orders-upcoming' : 'orders-past'}>
      {spec.loading ? (
        <ActivityIndicator color={BLUE} style={styles.spinner} testID="orders-loading" />
      ) : rows.length === 0 ? (
        <EmptyView spec={spec} />
      ) : (
        rows.map((order, i) => <EventCardHistory key={`${order.orderId}-${i}`} order={order} onPress={() => void openOrder(tickets, auth, order, upcoming)} />)
      )}
    </TabList>
  );
}

function ApprovalTab() {
  const tickets = useController(TicketTypeController);
  // Pulling down repeats the request made when the page opened, with the same IsFromNoti value.
  const { refreshing, onRefresh } = useRefresh(() => tickets.getApprovalBookingListMethod({ IsFromNoti: false }));
  const spec: TabSpec = {
    loading: tickets.areApprovedOrdersLoading,
    picture: 'assets/svg/noapprovalorder.svg',
    title: 'No Tickets waiting for Approval',
    text: "If you've requested tickets, they will show up here.",
  };
  // Four exclusive states in a fixed order: loading, empty, order being placed, cards. While an
  // order is being placed the cards are gone, so no second request can be tapped in the meantime.
  let body: React.ReactNode;
  if (spec.loading) body = <ActivityIndicator color={BLUE} style={styles.spinner} testID="orders-loading" />;
  else if (tickets.approvalOrderList.length === 0) body = <EmptyView spec={spec} />;
  else if (tickets.orderLoader) body = <ActivityIndicator color={BLUE} style={styles.spinner} testID="approval-ordering" />;
  else body = tickets.approvalOrderList.map((r, i) => <ApprovalCard key={`${r.id}-${i}`} request={r} onPress={() => handleApprovalOrderTap(tickets, r)} />);
  return (
    <TabList refreshing={refreshing} onRefresh={onRefresh} testID="orders-approval">
      {body}
    </TabList>
  );
}

/**
 * Wraps the content as the single row of a FlatList, so that pull-to-refresh also works over a
 * spinner or an empty view. Because all cards live in that one row they are rendered together,
 * without the list's usual windowing; data must keep exactly one element or the content would
 * vanish or repeat.
 */
function TabList({ refreshing, onRefresh, testID, children }: { refreshing: boolean; onRefresh: () => void; testID: string; children: React.ReactNode }) {
  return (
    <FlatList
      data={[0]}
      keyExtractor={(k) => String(k)}
      renderItem={() => <View style={styles.list}>{children}</View>}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    />
  );
}

/** The dashboard's "Tickets" page: upcoming and past orders and the booking requests. */
export function MyOrder() {
  const [tab, setTab] = useState<Tab>('Upcoming');
  // The empty dependency list runs this once per mount. The controllers are fetched with find,
  // without subscribing, because MyOrder itself draws nothing from them; the tabs do that.
  useEffect(() => {
    const tickets = find(TicketTypeController);
    const pages = find(AppPageController);
    // The lists are emptied before the loads start, so rows from an earlier visit are not shown
    // and nothing a load brings is wiped afterwards.
    tickets.approvalOrderList = [];
    pages.upcomingOrders = [];
    pages.pastOrders = [];
    // All three loads start at once, whichever tab is selected, so the other tabs can already have
    // their rows when first opened. None is awaited; results arrive through the controllers.
    void pages.callUpcomingTicketHistoryAPi();
    void pages.callPastTicketHistoryAPi();
    void tickets.getApprovalBookingListMethod({ IsFromNoti: false });
    // Leaving the page drops the requests only. The two order lists stay on their controller until
    // the page is opened again.
    return () => {
      tickets.approvalOrderList = [];
    };
  }, []);
  // Only the selected tab is mounted. Switching therefore discards a tab's scroll position and
  // refresh indicator, but not its rows.
  return (
    <View style={styles.page} testID="my-orders">
      <View style={styles.header}>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {TABS.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === name }}
              onPress={() => setTab(name)}
              style={[styles.tab, tab === name && styles.tabSelected]}
              testID={`orders-tab-${name}`}
            >
              <Text style={[styles.tabText, tab === name && styles.tabTextSelected]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.tabs}>
        {tab === 'Upcoming' ? <OrdersTab upcoming /> : null}
        {tab === 'Past' ? <OrdersTab upcoming={false} /> : null}
        {tab === 'Approval' ? <ApprovalTab /> : null}
      </View>
    </View>
  );
}

/**
 * The ribbon is positioned absolutely and takes no room in the layout, so the right padding of 70
 * in cardBody makes titles wrap before they run under most of it. The hidden overflow on card
 * clips the footer and ribbon to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  header: { padding: 16 },
  tabBar: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 28, padding: 5, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 24 },
  tabSelected: { backgroundColor: BLUE },
  tabText: { fontSize: 14, color: '#000', fontFamily: fonts.poppinsMedium },
  tabTextSelected: { color: '#fff' },
  tabs: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  emptyTitle: { marginTop: 18, fontSize: 17, color: '#000', fontFamily: fonts.poppinsSemiBold, textAlign: 'center' },
  emptyText: { marginTop: 8, fontSize: 14, color: '#78849E', fontFamily: fonts.poppinsRegular, textAlign: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 10, marginBottom: 14, overflow: 'hidden', elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  cardRow: { flexDirection: 'row', padding: 10 },
  cardBody: { flex: 1, marginLeft: 12, paddingRight: 70 },
  cardTitle: { fontSize: 15, color: '#000', fontFamily: fonts.poppinsSemiBold, marginBottom: 4 },
  cardText: { fontSize: 12, color: '#454F63', fontFamily: fonts.poppinsRegular, marginVertical: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  online: { marginLeft: 6, fontSize: 12, color: '#2FB36B', fontFamily: fonts.poppinsMedium },
  direction: { marginLeft: 6, fontSize: 12, color: BLUE, fontFamily: fonts.poppinsMedium, textDecorationLine: 'underline' },
  footer: { backgroundColor: BLUE, paddingHorizontal: 12, paddingVertical: 6 },
  footerText: { color: '#fff', fontSize: 12, fontFamily: fonts.poppinsMedium },
  ribbon: { position: 'absolute', top: 8, right: 0, width: 90, height: 28, justifyContent: 'center', paddingLeft: 14 },
  ribbonText: { color: '#fff', fontSize: 12, fontFamily: fonts.latoBold },
  pill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3, marginTop: 6 },
  pillText: { color: '#fff', fontSize: 12, fontFamily: fonts.poppinsMedium },
  dialog: { width: 320, maxWidth: '90%', alignSelf: 'center', backgroundColor: '#fff', borderRadius: 14, padding: 20 },
  dialogTitle: { fontSize: 17, color: '#000', fontFamily: fonts.poppinsSemiBold, marginBottom: 10 },
  dialogText: { fontSize: 15, color: '#454F63', fontFamily: fonts.poppinsRegular },
  dialogButton: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 14, paddingVertical: 8 },
  dialogButtonText: { fontSize: 15, color: BLUE, fontFamily: fonts.poppinsSemiBold },
});
