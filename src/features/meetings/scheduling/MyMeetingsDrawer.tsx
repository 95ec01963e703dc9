/*
 * Draws the drawer of the My Meetings page and carries out its taps. Each tap goes to
 * `myMeetingsDrawerTap`, which changes the highlight in the dome controller, hides the drawer and
 * moves between pages, depending on the entry. The drawer renders its highlights from that same
 * controller, so they are shared state and not local to the drawer.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { opener } from '../../../core/navigation/openers';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { popMany, push, pushNamed, pushReplacement } from '../../../core/navigation/Navigator';
import { find, useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { BlurhashWidget, DEFAULT_BLURHASH } from '../../../ui/images/BlurhashWidget';
import { AuthController } from '../../shared/AuthController';
import { TicketDetailsScreen } from '../../booking/TicketDetailsScreen';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { BackArrowIcon, DomeIcon, type DomeIconPath } from '../../dome/domeIcons';
import { EventDomeController } from '../../dome/EventDomeController';
import { DrawerItems, titleViewFordrawerClass } from '../../dome/drawer/InEventDrawer';

/**
 * Icon tint of a row that is not highlighted; a highlighted one is drawn in white.
 */
const BLUE = '#0059A0';

/**
 * Four of these are rows of the list; 'back' and 'ticket' have buttons of their own and never
 * become highlighted.
 */
export type MyMeetingsDrawerEntry = 'back' | 'eventInfo' | 'agenda' | 'hosts' | 'myMeetings' | 'ticket';

/**
 * What a drawer entry does on My Meetings: a row first highlights itself alone, then the page
 * moves as the entry says. `closeDrawer` hides the drawer of the page.
 */
export function myMeetingsDrawerTap(entry: MyMeetingsDrawerEntry, closeDrawer: () => void): void {
  // `find` and not `useController`, because this runs from a tap and not during rendering, where
  // hooks are not allowed.
  const dome = find(EventDomeController);
  // Falls back to 0 when no event is selected. Only the 'eventInfo' case uses it.
  const eventId = find(AuthController).selectedEvent?.id ?? 0;
  switch (entry) {
    case 'back':
      // The drawer is hidden while its page is still there; `popMany` then removes that page.
      closeDrawer();
      // This page and the one beneath it.
      popMany(2);
      // This row's highlight is switched off on leaving, so it does not linger in the shared
      // controller.
      dome.updateMyMeetingTappedScreen(false);
      return;
    case 'eventInfo':
      // The highlight is set before the page moves, so the next page that reads the controller
      // finds the right row marked.
      dome.selectDrawerEntry('eventInfo');
      closeDrawer();
      void pushNamed('/event_dome', eventId);
      return;
    case 'agenda':
      dome.selectDrawerEntry('agenda');
      closeDrawer();
      // The agenda takes the place of My Meetings, so going back from it does not return here.
      void pushReplacement(opener('dome.agendaPage')());
      return;
    case 'hosts':
      dome.selectDrawerEntry('hosts');
      closeDrawer();
      // Pushed on top, unlike the agenda, so going back from the hosts returns to My Meetings.
      void push(opener('dome.hostsPage')());
      return;
    case 'myMeetings':
      // The user is already on this page, so marking the row and hiding the drawer is all there is
      // to do.
      dome.selectDrawerEntry('myMeetings');
      closeDrawer();
      return;
    case 'ticket': {
      // The first order in the list. An empty list gives undefined here, just as a missing record
      // does, and the order id then becomes 0.
      const latest = find(TicketTypeController).eventDetailsModels?.latestOrder[0];
      // The ticket page opens over the drawer: neither the highlight nor `closeDrawer` is touched,
      // so coming back finds the drawer as it was.
      void push(pageRoute(createElement(TicketDetailsScreen, { orderId: latest?.orderId ?? 0, useGivenImages: false, fromSuccess: false })));
    }
  }
}

/**
 * Drawn in this order. Each `entry` is also the React key and the name looked up in `highlighted`,
 * so a new row needs a flag there and a case in `myMeetingsDrawerTap`.
 */
const rows: { entry: MyMeetingsDrawerEntry; title: string; icon: DomeIconPath }[] = [
  { entry: 'eventInfo', title: 'Event Info', icon: 'assets/svg/selectedHomeicon.svg' },
  { entry: 'agenda', title: 'Agenda', icon: 'assets/svg/tracks.svg' },
  { entry: 'hosts', title: 'Hosts', icon: 'assets/svg/hosts.svg' },
  { entry: 'myMeetings', title: 'My Meetings', icon: 'assets/svg/calendarsvg.svg' },
];

/** The in-event drawer as My Meetings carries it (no version line). */
export function MyMeetingsDrawer({ onClose }: { onClose: () => void }) {
  const dome = useController(EventDomeController);
  const record = useController(TicketTypeController).eventDetailsModels;
  const selected = useController(AuthController).selectedEvent;
  // Ties each row to its own flag in the dome controller. The keys must match the entry names in
  // `rows`; a missing key would leave that row unhighlighted without a type error.
  const highlighted: Record<string, boolean> = {
    eventInfo: dome.myEventInfoTappedScreen,
    agenda: dome.tracksTappedScreen,
    hosts: dome.hostsTappedScreen,
    myMeetings: dome.myMeetingTappedScreen,
  };
  const latest = record?.latestOrder[0];
  // A missing record means "not known yet" and hides nothing. The Agenda row disappears only once
  // a record has no `EventTracks`, and the ticket only once a record has no `latestOrder`. Until a
  // ticket image link exists, an empty box stands in the ticket's place.
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.content} testID="dome-drawer">
      <View style={styles.banner}>
        <BlurhashWidget hash={DEFAULT_BLURHASH} imageUrl={record?.bannerUrl ?? ''} aspectRatio={1.7} fadeDuration={2000} fit="cover" testID="drawer-banner" />
        <LinearGradient colors={['rgba(0,0,0,0.8)', 'transparent']} start={{ x: 0.5, y: 1 }} end={{ x: 0.5, y: 0 }} style={styles.shade} />
      </View>
      {titleViewFordrawerClass({ eventName: selected?.name ?? '', categories: selected?.categories ?? '' })}
      <Pressable accessibilityRole="button" onPress={() => myMeetingsDrawerTap('back', onClose)} style={styles.homeBar} testID="drawer-back-to-home">
        <BackArrowIcon size={22} tint="#fff" />
        <Text style={styles.homeText}>Back to Event Home</Text>
      </Pressable>
      <View style={{ height: 20 }} />
      {rows
        .filter(({ entry }) => entry !== 'agenda' || !record || record.EventTracks.length > 0)
        .map(({ entry, title, icon }) => (
          <DrawerItems
            key={entry}
            title={title}
            isSelected={highlighted[entry]}
            icon={<DomeIcon path={icon} size={22} tint={highlighted[entry] ? '#fff' : BLUE} />}
            onTap={() => myMeetingsDrawerTap(entry, onClose)}
          />
        ))}
      {!record || record.latestOrder.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Latest ticket" onPress={() => myMeetingsDrawerTap('ticket', onClose)} style={styles.ticket} testID="drawer-ticket">
          {latest?.pdfImgLink ? <Image source={{ uri: latest.pdfImgLink }} style={styles.ticketImage} contentFit="contain" cachePolicy="disk" /> : <View style={styles.ticketImage} />}
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * `shade` repeats the banner's corner radius of 10 at the bottom. `ticketImage` styles both the
 * picture and its empty box, so the height of 140 stays the same when the picture arrives.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#EBF6FF' },
  content: { paddingBottom: 24 },
  banner: { height: 160, margin: 12, borderRadius: 10, overflow: 'hidden', backgroundColor: '#cfdce8' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 65, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  homeBar: { height: 52, backgroundColor: '#000', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 14 },
  homeText: { marginLeft: 10, color: '#fff', fontFamily: fonts.poppinsSemiBold, fontSize: 14 },
  ticket: { margin: 16, borderRadius: 5, overflow: 'hidden', backgroundColor: '#fff' },
  ticketImage: { width: '100%', height: 140, borderRadius: 5 },
});
