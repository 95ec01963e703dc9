/*
 * Builds the side drawer shown on the area's tabs and on the pages opened from it. The highlights
 * come from flags on EventDomeController, the event's details from TicketTypeController and the
 * chosen event from AuthController. Tapping a row records the entry on the controller, closes the
 * drawer and then navigates, where the host prop decides between replacing the current page and
 * opening one above it. Because the flags outlive the pages, a page that closes must clear its
 * own, which switchOffOwnHighlight does for Agenda and Hosts.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { createElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { opener } from '../../../core/navigation/openers';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { push, pushNamed, pushNamedAndRemoveAll, pushReplacement } from '../../../core/navigation/Navigator';
import { find, useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { StringExt } from '../../../ui/extensions';
import { BlurhashWidget, DEFAULT_BLURHASH } from '../../../ui/images/BlurhashWidget';
import { AuthController } from '../../shared/AuthController';
import { TicketDetailsScreen } from '../../booking/TicketDetailsScreen';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { BackArrowIcon, DomeIcon, type DomeIconPath } from '../domeIcons';
import { EventDomeController } from '../EventDomeController';

/**
 * Used as the background of a selected row and as the icon tint of an unselected one, so a
 * selected row needs a white icon to stay visible.
 */
const BLUE = '#0059A0';

/** One row of the in-event drawer; its icon comes tinted by the caller. */
export function DrawerItems({ title, icon, isSelected, onTap }: { title: string; icon: ReactNode; isSelected: boolean; onTap: () => void }) {
  // Selection changes the background and the title here, but the icon arrives as a finished
  // element. The caller must therefore tint it from the same flag it passes as isSelected.
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isSelected}
      onPress={onTap}
      style={[styles.row, isSelected && styles.rowSelected]}
      testID={`drawer-row-${title}`}
    >
      {icon}
      <Text style={[styles.rowTitle, { color: isSelected ? '#fff' : '#000' }]}>{title}</Text>
    </Pressable>
  );
}

/** The event name with only its first letter upper-cased; a blank name is shown as it is. */
function drawerEventName(name: string): string {
  // Lower-casing comes first so that capitals further on do not survive: "SUMMER FEST" becomes
  // "summer fest" and then "Summer fest". The blank check returns early, so capitalized never
  // receives an empty name from here.
  if (name.trim() === '') return name;
  return StringExt.capitalized(name.toLowerCase());
}

/** The title block at the top of the drawer: the event's name over its categories. */
export function titleViewFordrawerClass({ eventName, categories }: { eventName: string; categories: string }) {
  // The name may wrap to three lines while the categories are cut after one, which bounds the
  // height of the block however long the texts are.
  return (
    <View style={styles.titleBlock} testID="drawer-title">
      <Text style={styles.eventName} numberOfLines={3}>
        {drawerEventName(eventName)}
      </Text>
      <Text style={styles.categories} numberOfLines={1}>
        {StringExt.capitalized(categories)}
      </Text>
    </View>
  );
}

/** Which page shows the drawer: a tab of the area, or the Agenda, Hosts or My Meetings page above it. */
export type DrawerHost = 'tab' | 'agenda' | 'hosts' | 'meetings';

/**
 * Also keys the highlight record in InEventDrawer, so a new entry does not compile until it is
 * given a flag there.
 */
type Entry = 'eventInfo' | 'agenda' | 'hosts' | 'myMeetings';

/**
 * The array order is the order of the rows. Titles also end up in the rows' test ids, such as
 * drawer-row-Agenda, so renaming one changes its id.
 */
const entries: { entry: Entry; title: string; icon: DomeIconPath }[] = [
  { entry: 'eventInfo', title: 'Event Info', icon: 'assets/svg/selectedHomeicon.svg' },
  { entry: 'agenda', title: 'Agenda', icon: 'assets/svg/tracks.svg' },
  { entry: 'hosts', title: 'Hosts', icon: 'assets/svg/hosts.svg' },
  { entry: 'myMeetings', title: 'My Meetings', icon: 'assets/svg/calendarsvg.svg' },
];

/**
 * The in-event drawer: the event's banner and title, the way back to the app's home, the
 * area's pages and the user's latest ticket for the event.
 */
export function InEventDrawer({ host, showVersionLine, onClose }: { host: DrawerHost; showVersionLine: boolean; onClose: () => void }) {
  const dome = useController(EventDomeController);
  const ticket = useController(TicketTypeController);
  const auth = useController(AuthController);
  const record = ticket.eventDetailsModels;
  const selected = auth.selectedEvent;
  // Falls back to 0 when no event is chosen. The value is handed to the event area's route and to
  // the calendar page.
  const eventId = selected?.id ?? 0;

  // Each row reads its own flag, so nothing here enforces a single highlight; that depends on how
  // the controller sets the flags.
  const highlighted: Record<Entry, boolean> = {
    eventInfo: dome.myEventInfoTappedScreen,
    agenda: dome.tracksTappedScreen,
    hosts: dome.hostsTappedScreen,
    myMeetings: dome.myMeetingTappedScreen,
  };
  // Only the Agenda row can be hidden, and only once the details are there and list no tracks.
  // Without a record it stays visible, so for a loaded event with zero tracks the rows are Event
  // Info, Hosts and My Meetings.
  const shown = (entry: Entry) => entry !== 'agenda' || !record || record.EventTracks.length > 0;

  // The entry is recorded and the drawer closed before any navigation, and this happens even when
  // the tapped page is already showing and no route is opened.
  const open = (entry: Entry) => {
    dome.selectDrawerEntry(entry);
    onClose();
    // On the Agenda or Hosts page another page takes its place; on a tab it opens above the area.
    // The pages are asked for by name: each shows this drawer again.
    const onPage = host !== 'tab';
    // The navigation calls are marked void because nothing here waits for their results.
    switch (entry) {
      case 'eventInfo':
        // From a tab the area is already on screen, so recording the entry and closing the drawer
        // is enough. From a page above it, the area is opened by its route name with the event id.
        if (onPage) void pushNamed('/event_dome', eventId);
        return;
      case 'agenda':
        // Already on this page, so stopping here avoids replacing it with a copy of itself and
        // losing its state, such as the scroll position.
        if (host === 'agenda') return;
        if (onPage) void pushReplacement(opener('dome.agendaPage')());
        else void push(opener('dome.agendaPage')());
        return;
      case 'hosts':
        // The same stop for Hosts, where a replacement would also reset the chosen speaker group
        // to the first one.
        if (host === 'hosts') return;
        if (onPage) void pushReplacement(opener('dome.hostsPage')());
        else void push(opener('dome.hostsPage')());
        return;
      case 'myMeetings': {
        // The route is built once with the event id, and the two branches differ only in how it is
        // placed on the stack.
        const calendar = opener('meetings.myCalendarPage')(eventId);
        if (onPage) void pushReplacement(calendar);
        else void push(calendar);
      }
    }
  };

  // Lowers the flag of the Agenda or Hosts page it is called from before the stack is cleared for
  // the home screen. Otherwise the row would still be highlighted the next time the drawer is
  // shown.
  const backToEventHome = () => {
    if (host === 'agenda') dome.updateTracksTappedScreen(false);
    if (host === 'hosts') dome.updateHostsTappedScreen(false);
    void pushNamedAndRemoveAll('homeScreen');
  };

  // Undefined both when there is no record and when the order list is empty: the optional chaining
  // stops before the index is read.
  const latest = record?.latestOrder[0];
  const openTicket = () => {
    void push(pageRoute(createElement(TicketDetailsScreen, { orderId: latest?.orderId ?? 0, useGivenImages: false, fromSuccess: false })));
  };

  // The ticket tile is left out only for a loaded record with no orders. While there is no record,
  // or the order has no image link, an empty box of the same size holds the place, so the layout
  // does not jump when the picture arrives.
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.drawerContent} testID="dome-drawer">
      <View style={styles.banner}>
        <BlurhashWidget hash={DEFAULT_BLURHASH} imageUrl={record?.bannerUrl ?? ''} aspectRatio={1.7} fadeDuration={2000} fit="cover" testID="drawer-banner" />
        <LinearGradient colors={['rgba(0,0,0,0.8)', 'transparent']} start={{ x: 0.5, y: 1 }} end={{ x: 0.5, y: 0 }} style={styles.shade} />
      </View>
      {titleViewFordrawerClass({ eventName: selected?.name ?? '', categories: selected?.categories ?? '' })}
      {showVersionLine ? (
        <View style={styles.versionRow}>
          <Text style={styles.version}>App Ver  1.0.0</Text>
          {record?.timezone ? (
            <Text style={styles.zone} numberOfLines={2}>
              {record.timezone.value}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={backToEventHome} style={styles.homeBar} testID="drawer-back-to-home">
        <BackArrowIcon size={22} tint="#fff" />
        <Text style={styles.homeText}>Back to Event Home</Text>
      </Pressable>
      <View style={{ height: 20 }} />
      {entries.filter(({ entry }) => shown(entry)).map(({ entry, title, icon }) => (
        <DrawerItems
          key={entry}
          title={title}
          isSelected={highlighted[entry]}
          icon={<DomeIcon path={icon} size={22} tint={highlighted[entry] ? '#fff' : BLUE} />}
          onTap={() => open(entry)}
        />
      ))}
      {!record || record.latestOrder.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Latest ticket" onPress={openTicket} style={styles.ticket} testID="drawer-ticket">
          {latest?.pdfImgLink ? <Image source={{ uri: latest.pdfImgLink }} style={styles.ticketImage} contentFit="contain" cachePolicy="disk" /> : <View style={styles.ticketImage} />}
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** Leaves no drawer flag behind for a page that closes by the system back action. */
export function switchOffOwnHighlight(host: 'agenda' | 'hosts'): void {
  // Uses find rather than the useController hook because it is called from back handlers, outside
  // rendering, where hooks are not allowed.
  const dome = find(EventDomeController);
  if (host === 'agenda') dome.updateTracksTappedScreen(false);
  else dome.updateHostsTappedScreen(false);
}

/**
 * The shade covers the lowest 65 of the banner's 160 and fades from dark at the bottom to
 * transparent at the top. Its lower corners use the banner's radius of 10, so both must change
 * together.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#EBF6FF' },
  drawerContent: { paddingBottom: 24 },
  banner: { height: 160, margin: 12, borderRadius: 10, overflow: 'hidden', backgroundColor: '#cfdce8' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 65, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  titleBlock: { width: 250, maxWidth: '100%', marginHorizontal: 16, marginTop: 4 },
  eventName: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: '#000' },
  categories: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#000', marginTop: 2 },
  versionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginHorizontal: 16, marginTop: 10 },
  version: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#444' },
  zone: { maxWidth: 170, fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#444', textAlign: 'right' },
  homeBar: { height: 52, backgroundColor: '#000', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 14 },
  homeText: { marginLeft: 10, color: '#fff', fontFamily: fonts.poppinsSemiBold, fontSize: 14 },
  row: { height: 42, flexDirection: 'row', alignItems: 'center', paddingLeft: 25 },
  rowSelected: { backgroundColor: BLUE },
  rowTitle: { marginLeft: 10, fontFamily: fonts.poppinsSemiBold, fontSize: 14 },
  ticket: { margin: 16, borderRadius: 5, overflow: 'hidden', backgroundColor: '#fff' },
  ticketImage: { width: '100%', height: 140, borderRadius: 5 },
});
