/*
 * Draws the page of the selected event and the participation dialog that can open over it. On
 * mount the screen clears the shared lists and asks TicketTypeController for details and schedule;
 * the controller's loading flag and the record from useEventPage then decide between spinner,
 * not-found text and the sections of eventInfo2. The bannerShown state ties the parts together: it
 * follows the record's isDome, shows the dome banner, and is passed to both the sections and the
 * booking control. BookControl also receives showCustomDialog, whose dialog reads its event from
 * the same controller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { useCloseOnce } from '../../core/navigation/useCloseOnce';
import { pop, pushNamed } from '../../core/navigation/Navigator';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { CustomButton } from '../../ui/CustomButton';
import { AppBarHandler } from './AppBarHandler';
import { useScrollController } from '../../ui/header/ScrollController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { BookControl, type BookingPageArgs } from './bookingEntry';
import { eventInfo2 } from './eventInfo2';
import { clearEventLists, EventDomeBanner, useEventPage } from './eventPage';

const BLUE = '#0059A0';

export interface EventInfoProps {
  /**
   * Wins over the loaded event's small banner in the header; undefined and an empty string both
   * fall back to that banner.
   */
  thumbnailUrl?: string;
  bannerUrl?: string;
}

/** What the participation dialog offers for an event that is itself a track. */
export function participationDialog(event: Pick<EventDetailsModel, 'isTrackApplicable' | 'successParticipateMessage' | 'failParticipateMesage'>) {
  // Only the exact number 1 gives the Yes/No choice; 0 or a missing flag gives the fail message
  // with a single Okay. ParticipationDialog picks its layout from buttons[0], so 'Yes' has to stay
  // first.
  return event.isTrackApplicable === 1
    ? { message: event.successParticipateMessage, buttons: ['Yes', 'No'] as const }
    : { message: event.failParticipateMesage, buttons: ['Okay'] as const };
}

function ParticipationDialog() {
  const tickets = useController(TicketTypeController);
  // Passed to callAddTrackApi so that the dialog can be closed from there, while No and Okay pop
  // it directly. Both hooks stand above the null return because React needs them called in the
  // same order on each render.
  const close = useCloseOnce();
  const event = tickets.eventDetailsModels;
  if (!event) return null;
  const { message, buttons } = participationDialog(event);
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="participation-dialog">
      <Text style={styles.dialogTitle}>Confirmation</Text>
      <Text style={styles.dialogText}>{message}</Text>
      {buttons[0] === 'Yes' ? (
        <>
          <CustomButton
            label="Yes"
            textSize={15}
            height={44}
            width="infinite"
            loading={tickets.isTrackLoading}
            onTap={() => void tickets.callAddTrackApi({ close }, event.id, event.parentEventId)}
            testID="participate-yes"
          />
          <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.dialogNo}>
            <Text style={styles.dialogNoText}>No</Text>
          </Pressable>
        </>
      ) : (
        <CustomButton label="Okay" textSize={15} height={44} width="infinite" onTap={() => pop()} testID="participate-okay" />
      )}
    </View>
  );
}

/** The participation dialog of an event that is a track. */
export function showCustomDialog(): void {
  // The dialog takes no event as an argument: it reads eventDetailsModels when it renders, so
  // those details must be loaded by then or it draws nothing.
  void showDialog(() => <ParticipationDialog />);
}

/** The event info screen: the selected event under a collapsing header, with its own sections. */
export function EventInfo({ thumbnailUrl, bannerUrl }: EventInfoProps) {
  const scroll = useScrollController();
  // A ref, so changing it causes no redraw, and BookControl is handed the same object on each
  // render.
  const isCheckTerm = useRef(false);
  const timeRowBuilds = useRef(0);
  const [bannerShown, setBannerShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { tickets, started, record, leaveFromLink } = useEventPage((next) => {
    // Compares with the banner state of the current render and sets it only on a difference, which
    // avoids needless redraws. A record with isDome 1 that comes in after the user closed the
    // banner raises it again.
    const dome = next.isDome === 1;
    if (dome !== bannerShown) setBannerShown(dome);
  });

  useEffect(() => {
    const shared = find(TicketTypeController);
    // Must come before the two requests below, so that it clears what an earlier event left behind
    // and not what these requests bring.
    clearEventLists(shared);
    // No id: the selected event is loaded.
    void shared.callEventDetailApi();
    // Neither request is awaited, so the schedule does not wait for the details.
    void shared.callScheduleApi();
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 10);
  };

  // Built anew on each render so that raised keeps up with bannerShown.
  const bookingArgs: BookingPageArgs = { thumbnailUrl, bannerUrl, isCheckTerm, info: { raised: bannerShown, onParticipate: showCustomDialog } };
  // Until this page has started, the controller may still hold another event's details, so the
  // header gets empty URLs instead of a foreign picture.
  const shown = started ? tickets.eventDALLInfo : undefined;

  let body: React.ReactNode;
  // The order of the cases matters: a missing record counts as "not found" only once the page has
  // started and loading is over. Tested first, it would flash the error text during a normal load.
  if (!started || tickets.isEventDetailsLoading) {
    body = <ActivityIndicator style={styles.spinner} color={BLUE} size="large" testID="event-loading" />;
  } else if (!record) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Event not found!</Text>
      </View>
    );
  } else {
    // eventInfo2 is called as a plain function in one branch only, so it must not use hooks
    // itself. The open callback lets it create another EventInfo without having to import this
    // module.
    body = eventInfo2(record, {
      timeRowBuildsRef: timeRowBuilds,
      info: { bannerShown, open: (props) => <EventInfo {...props} /> },
    });
  }

  const enterDome = (id: number) => {
    // The dome page gets the id as its route argument; the controller call follows without waiting
    // for the push to finish.
    void pushNamed('/event_dome', id);
    find(TicketTypeController).callEvDetailsApiInDome(true);
  };

  return (
    <View style={styles.page} testID="event-info">
      <ScrollView
        onScroll={scroll.onScroll}
        scrollEventThrottle={scroll.scrollEventThrottle}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      >
        <AppBarHandler
          scrollController={scroll}
          hideActions={false}
          thumbnailUrl={thumbnailUrl || shown?.smallBannerUrl || ''}
          bannerUrl={bannerUrl || shown?.mediumBannerUrl || ''}
          showSaleStatus
          onBack={() => {
            // A true result means the link case has already dealt with leaving; popping as well
            // would navigate twice.
            if (!leaveFromLink()) pop();
          }}
        />
        {body}
      </ScrollView>
      <BookControl args={bookingArgs} />
      {bannerShown && <EventDomeBanner onEnter={enterDome} onClose={() => setBannerShown(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  spinner: { marginTop: 120 },
  empty: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsMedium },
  dialog: { width: 320, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 12, padding: 20, alignItems: 'center' },
  dialogTitle: { fontSize: 18, color: '#000', fontFamily: fonts.poppinsSemiBold },
  dialogText: { fontSize: 14, color: '#333', textAlign: 'center', marginVertical: 14 },
  dialogNo: { marginTop: 8, paddingVertical: 8, paddingHorizontal: 20 },
  dialogNoText: { fontSize: 15, color: BLUE, fontFamily: fonts.poppinsMedium },
});
