/*
 * Draws one event over a scrolling banner and starts the loads that fill it. On mount the page
 * clears the shared ticket controller's event lists, starts the detail and schedule calls, and
 * later redraws from what that controller holds. The app bar works from the auth controller's
 * selected event instead, so the two controllers have to refer to the same event. Booking goes
 * through BookControl, which receives the banner addresses and a ref that lasts as long as the
 * page.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, push, pushNamed } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { toggleFavourite, useShareSelectedEvent } from './eventActions';
import { FeedBackScreen } from './FeedBackScreen';
import { BackIcon, FeedbackIcon, HeartIcon, ReportIcon, ShareIcon } from '../../ui/header/headerIcons';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { showTimeZoneAlert, timeZoneDiffers } from '../../ui/timeZoneNotice';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { BookControl, type BookingPageArgs } from './bookingEntry';
import { eventInfo2 } from './eventInfo2';
import { clearEventLists, EventDomeBanner, useEventPage } from './eventPage';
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
  // A missing record or zone ends the check silently, which also covers a load that finished
  // without an event.
  if (!record || !zone) return;
  if (timeZoneDiffers(zone, record.eventStartDate)) showTimeZoneAlert(zone.value);
}

/**
 * Rendered last inside the scroll content and positioned absolutely, so it lies over the banner
 * and body and scrolls away with them. The heart follows the controller's isFav and has no local
 * state of its own, so it changes when the controller redraws this bar.
 */
function AppBar({ onBack }: { onBack: () => void }) {
  const auth = useController(AuthController);
  const insets = useSafeAreaInsets();
  // A function rather than a value, so the report and feedback pages get the id selected at the
  // moment of the press; 0 is passed when no event is selected.
  const eventId = () => auth.selectedEvent?.id ?? 0;
  const onShare = useShareSelectedEvent(auth);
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

/** The event page of the phone layout: banner, app bar, the event's sections and the way into booking. */
export function NewMobileEventInfo({ thumbnailUrl, bannerUrl, id }: NewMobileEventInfoProps) {
  // Handed to BookControl by reference so that accepted terms are remembered for this page: a
  // second tap on Book then skips the terms dialog. As a ref it survives redraws and causes none,
  // and a newly opened page starts at false again.
  const isCheckTerm = useRef(false);
  const timeRowBuilds = useRef(0);
  const mounted = useRef(true);
  // The dome flag is recomputed from the record passed in; an isDome other than 1, undefined
  // included, turns the banner off.
  const { tickets, started, record, leaveFromLink } = useEventPage((next) => {
    find(TicketTypeController).showDome = next.isDome === 1;
  });

  useEffect(() => {
    // Set here as well as in useRef, because React's development strict mode runs the cleanup and
    // then the effect again, which would otherwise leave the flag at false.
    mounted.current = true;
    const ticketsNow = find(TicketTypeController);
    // Clearing comes before either load starts, so it cannot wipe out what this page's own calls
    // deliver.
    clearEventLists(ticketsNow);
    // An id of 0 is sent when the page was opened without one. The zone check reads the controller
    // after the call has finished, since the record captured by this effect is still the one from
    // the first render. The mounted test keeps the alert from appearing over another page once the
    // user has left.
    void ticketsNow.callEventDetailApi({ Idisfromdome: id ?? 0 }).then(() => {
      if (mounted.current) timeZoneCheck(ticketsNow.eventDALLInfo);
    });
    void ticketsNow.callScheduleApi();
    // The controller is shared between pages, so a dome banner left on by an earlier event is
    // switched off here.
    ticketsNow.showDome = false;
    return () => {
      mounted.current = false;
    };
    // The page loads once, for the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBackArrow = () => {
    // A true result means leaveFromLink has dealt with leaving the page, so pop must not run as
    // well.
    if (!leaveFromLink()) pop();
  };
  const bookingArgs: BookingPageArgs = { thumbnailUrl, bannerUrl, isCheckTerm };

  let body: React.ReactNode;
  // Until started is true the shared controller may still hold another event, so the spinner
  // covers that time as well as the load itself. The "Data not found!" branch is therefore reached
  // only after the loading flag has gone down without a record.
  if (!started || tickets.isEventDetailsLoading) {
    body = <ActivityIndicator style={styles.spinner} color="#fff" size="large" testID="event-loading" />;
  } else if (!record) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Data not found!</Text>
      </View>
    );
  } else {
    // Called as a plain function, not rendered as a component. Any hook inside it would belong to
    // this page and run only on some renders, which React forbids, so eventInfo2 has to stay free
    // of direct hook calls.
    body = <View style={styles.bodyWrap}>{eventInfo2(record, { timeRowBuildsRef: timeRowBuilds })}</View>;
  }

  // Source of the banner addresses when the page got none of its own. The fallbacks use ||, so an
  // empty string counts as missing too: with thumbnailUrl '' the record's smallBannerUrl is used,
  // but not before started is true, to avoid showing another event's picture.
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
      {tickets.showDome ? (
        <EventDomeBanner
          onEnter={(eventId) => {
            tickets.callEvDetailsApiInEventInfoInsideDome();
            void pushNamed('/event_dome', eventId);
          }}
          onClose={() => {
            // The flag goes down before update(), so whatever update() notifies already reads the
            // banner as hidden.
            const shared = find(TicketTypeController);
            shared.showDome = false;
            shared.update();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The banner is absolute and takes no room in the scroll content. The body starts at 230 while the
 * banner is 260 high, so the body covers its last 30 units and the rounded corners of radius 20
 * show the picture behind them. Change these numbers together.
 */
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
});
