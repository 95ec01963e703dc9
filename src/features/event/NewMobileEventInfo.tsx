import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, push, pushNamed, pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { useBackHandler } from '../../core/navigation/RouteIdContext';
import { usePageReturn } from '../../core/navigation/usePageReturn';
import { showToast } from '../../core/navigation/Toast';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import type { EventSortDetails } from '../../ui/EventSortDetails';
import { shareSelectedEvent, toggleFavourite } from './eventActions';
import { FeedBackScreen } from './FeedBackScreen';
import { BackIcon, FeedbackIcon, HeartIcon, ReportIcon, ShareIcon } from '../../ui/header/headerIcons';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { showTimeZoneAlert, timeZoneDiffers } from '../../ui/timeZoneNotice';
import { AuthController } from '../auth/AuthController';
import { TicketTypeController } from '../booking/TicketTypeController';
import { BookControl, type BookingPageArgs } from './bookingEntry';
import { RedCancelIcon } from './eventIcons';
import { eventInfo2 } from './eventInfo2';
import { EventReport } from './EventReport';

const BLUE = '#0059A0';

export interface NewMobileEventInfoProps {
  thumbnailUrl?: string;
  bannerUrl?: string;
  /** The event id the details load uses while the booking controller says so. */
  id?: number;
}

/** Tells the user when the event's zone is not the device's, judged by the offset at the event's time. */
function timeZoneCheck(record: EventDetailsModel | undefined): void {
  const zone = record?.timezone;
  if (!record || !zone) return;
  if (timeZoneDiffers(zone, record.eventStartDate)) showTimeZoneAlert(zone.value);
}

function AppBar({ onBack }: { onBack: () => void }) {
  const auth = useController(AuthController);
  const insets = useSafeAreaInsets();
  const sharing = useRef(false);
  const eventId = () => auth.selectedEvent?.id ?? 0;
  const onShare = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await shareSelectedEvent(auth);
    } catch (error) {
      console.log('share failed', error instanceof Error ? error.message : String(error));
    } finally {
      sharing.current = false;
    }
  };
  const favourite = auth.selectedEvent?.isFav ?? false;
  return (
    <View style={[styles.appBar, { top: insets.top }]} testID="event-app-bar">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.action} hitSlop={6}>
        <BackIcon size={20} />
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
          onPress={() => void toggleFavourite(auth)}
          style={styles.action}
          hitSlop={4}
        >
          <HeartIcon filled={favourite} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={() => void onShare()} style={styles.action} hitSlop={4}>
          <ShareIcon />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Report"
          onPress={() => void push(pageRoute(<EventReport eventId={eventId()} />))}
          style={styles.action}
          hitSlop={4}
        >
          <ReportIcon />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Feedback"
          onPress={() => void push(pageRoute(<FeedBackScreen eventId={eventId()} />))}
          style={styles.action}
          hitSlop={4}
        >
          <FeedbackIcon />
        </Pressable>
      </View>
    </View>
  );
}

/** The networking-area banner at the foot of the page. */
function EventDomeBanner() {
  const tickets = useController(TicketTypeController);
  if (!tickets.showDome) return null;
  const onOpen = () => {
    const id = tickets.eventDALLInfo?.id ?? -1;
    if (id === -1) {
      showToast('Unknown Exception occured!');
      return;
    }
    tickets.callEvDetailsApiInEventInfoInsideDome();
    void pushNamed('/event_dome', id);
  };
  const onClose = () => {
    const shared = find(TicketTypeController);
    shared.showDome = false;
    shared.update();
  };
  return (
    <View style={styles.domeWrap}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.dome} testID="event-dome-banner">
        <Text style={styles.domeTitle}>Event Dome is open now!  ➤</Text>
        <Text style={styles.domeText} numberOfLines={2}>
          Enter the dome to network with fellow attendees
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.domeClose} hitSlop={6}>
        <RedCancelIcon />
      </Pressable>
    </View>
  );
}

/** The event page of the phone layout: banner, app bar, the event's sections and the way into booking. */
export function NewMobileEventInfo({ thumbnailUrl, bannerUrl, id }: NewMobileEventInfoProps) {
  const tickets = useController(TicketTypeController);
  // Until this page's own load has started, whatever record is held belongs to an earlier page.
  const [loadsAtOpen] = useState(() => find(TicketTypeController).detailsLoadCount);
  const started = tickets.detailsLoadCount > loadsAtOpen;
  const isCheckTerm = useRef(false);
  const timeRowBuilds = useRef(0);
  // The record a load stored and the body has shown; the banner flag is derived once per record.
  const shownRecord = useRef<EventDetailsModel | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const ticketsNow = find(TicketTypeController);
    ticketsNow.memberList.value = [];
    ticketsNow.callClearList();
    void ticketsNow.callEventDetailApi({ Idisfromdome: id ?? 0 }).then(() => {
      if (mounted.current) timeZoneCheck(ticketsNow.eventDALLInfo);
    });
    void ticketsNow.callScheduleApi();
    ticketsNow.showDome = false;
    return () => {
      mounted.current = false;
    };
    // The page loads once, for the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leaveFromLink = (): boolean => {
    const shared = find(TicketTypeController);
    if (!shared.isfromdeeplink) return false;
    shared.isfromdeeplink = false;
    void pushNamedAndRemoveAll('homeScreen');
    return true;
  };
  const onBackArrow = () => {
    if (!leaveFromLink()) pop();
  };
  useBackHandler(() => {
    const shared = find(TicketTypeController);
    shared.memberList.value = [];
    shared.callClearList();
    return leaveFromLink();
  });

  // The event this page shows; the first record its own load brought decides it.
  const ownEvent = useRef<{ id: number; selected: EventSortDetails | undefined } | undefined>(undefined);

  // A page opened on top (a related event, the organiser's events) loads its event into the
  // shared controllers; coming back, this page selects and reloads its own event.
  usePageReturn(() => {
    const own = ownEvent.current;
    const shared = find(TicketTypeController);
    if (!own?.selected || shared.eventDALLInfo?.id === own.id) return;
    find(AuthController).setSelectedEventId(own.selected);
    shared.callEvDetailsApiInDome(false);
    void shared.callEventDetailApi();
    void shared.callScheduleApi();
  });

  const record = started ? tickets.eventDALLInfo : undefined;
  if (started && record && record !== shownRecord.current) {
    shownRecord.current = record;
    if (!ownEvent.current) ownEvent.current = { id: record.id, selected: find(AuthController).selectedEvent };
    find(TicketTypeController).showDome = record.isDome === 1;
  }
  const bookingArgs: BookingPageArgs = { thumbnailUrl, bannerUrl, isCheckTerm };

  let body: React.ReactNode;
  if (!started || tickets.isEventDetailsLoading) {
    body = <ActivityIndicator style={styles.spinner} color="#fff" size="large" testID="event-loading" />;
  } else if (!record) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Data not found!</Text>
      </View>
    );
  } else {
    body = <View style={styles.bodyWrap}>{eventInfo2(record, { timeRowBuildsRef: timeRowBuilds })}</View>;
  }

  const shown = tickets.eventDALLInfo;
  return (
    <View style={styles.page} testID="event-page">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <ProgressiveImage
            placeholder="assets/images/blur.png"
            thumbnail={thumbnailUrl || (started ? shown?.smallBannerUrl : undefined) || ''}
            image={bannerUrl || (started ? shown?.mediumBannerUrl : undefined) || ''}
            width="100%"
            height={260}
            fit="cover"
            testID="event-banner"
          />
        </View>
        {body}
        <AppBar onBack={onBackArrow} />
      </ScrollView>
      <BookControl args={bookingArgs} />
      <EventDomeBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLUE },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: 260 },
  appBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: 8, marginLeft: 2, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.25)' },
  spinner: { marginTop: 200 },
  bodyWrap: { marginTop: 230, flexGrow: 1, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  empty: { marginTop: 230, flexGrow: 1, minHeight: 300, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsMedium },
  domeWrap: { marginTop: 18, backgroundColor: '#fff' },
  dome: { height: 80, backgroundColor: BLUE, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'space-between' },
  domeTitle: { color: '#fff', fontSize: 18, fontFamily: fonts.outfitSemiBold },
  domeText: { color: '#fff', fontSize: 12, fontFamily: fonts.outfitRegular },
  domeClose: { position: 'absolute', top: -8, right: 20 },
});
