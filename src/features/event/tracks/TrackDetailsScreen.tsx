/*
 * Loads one track when it mounts and shows its banner, address, description and daily activities,
 * with a floating button for taking part. The track, its schedule and the loading flag live in the
 * shared controller, so the screen is a view of whatever that holds at the moment. It moves from
 * spinner to either the content or a short notice that loading failed. The button stays off until
 * a track is there, then opens the join dialog, or a notice if the user already takes part.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { find, useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { findDate2, findHours } from '../../../core/util/dates';
import type { Performer, TrackActivitesList, TrackPerformerSchedule } from '../../../records/tracks/EventTrackDetails';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { showTitledDialog } from '../../../ui/messages/OopsDialog';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { detailsCard } from '../detailsCard';
import { LocationIcon } from '../eventIcons';
import { PageBar } from '../PageBar';
import { ShowDesc } from '../ShowDesc';
import { PersonPlaceholder } from '../speakers/PersonPhoto';
import { trackBanner } from './TrackCard';
import { trackConfirmationAlert } from './trackConfirmationAlert';

/** "assets/svg/newparticipate.svg" */
function ParticipateIcon({ color = '#fff' }: { color?: string }) {
  // The outer size is 26 while the shapes are laid out in a 24 by 24 space, so they are drawn
  // slightly enlarged.
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M2.5 20c.6-3.8 3.2-5.8 6.5-5.8s5.9 2 6.5 5.8" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <Path d="M19 8v6M16 11h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** An activity time: the text holds epoch milliseconds; anything else shows as a dash. */
function activityTime(text: string): string {
  // Accepts a whole number with an optional minus sign and surrounding spaces. An empty text or
  // "09:00" fails the test and gives the dash; without the test, Number('') would be 0 and show as
  // the epoch's own hour.
  return /^\s*-?\d+\s*$/.test(text) ? findHours(Number(text)) : ' --';
}

function PerformerLine({ performer }: { performer: Performer }) {
  // The same placeholder covers both a picture still loading and one that failed. A radius of 17
  // on a side of 34 makes the picture round.
  return (
    <View style={styles.performer}>
      <NetworkImage uri={performer.image} width={34} height={34} borderRadius={17} placeholder={<PersonPlaceholder size={34} />} errorView={<PersonPlaceholder size={34} />} />
      <View style={styles.performerTexts}>
        <Text style={styles.performerName} selectable numberOfLines={1}>
          {performer.name}
        </Text>
        <Text style={styles.performerPosition} selectable numberOfLines={2}>
          {performer.position}
        </Text>
      </View>
    </View>
  );
}

function ActivityRow({ activity }: { activity: TrackActivitesList }) {
  // Start and end share one text block, split by a line break, so they stay stacked in the narrow
  // time column.
  return (
    <View style={styles.activity} testID="track-activity">
      <Text style={styles.time} selectable>
        {`${activityTime(activity.startTime)} \n${activityTime(activity.endTime)}`}
      </Text>
      <View style={styles.dash} />
      <View style={styles.activityBody}>
        <Text style={styles.activityTitle} selectable>
          {activity.title}
        </Text>
        {activity.description !== '' && (
          <Text style={styles.activityDescription} selectable>
            {activity.description}
          </Text>
        )}
        {activity.performers.map((p, i) => (
          <PerformerLine key={i} performer={p} />
        ))}
      </View>
    </View>
  );
}

function DayTile({ day }: { day: TrackPerformerSchedule }) {
  // Each day keeps its own open state and starts expanded. The hook has to come before the early
  // return below, because React needs the same hooks on every render even when a day gains or
  // loses its activities.
  const [open, setOpen] = React.useState(true);
  // Leaves out the whole tile, heading included, for a day with nothing planned.
  if (day.activitesList.length === 0) return null;
  return (
    <View style={styles.day}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={styles.dayHead}>
        <Text style={styles.dayTitle} selectable>
          {findDate2(day.slotDate)}
        </Text>
        <Text style={styles.daySign}>{open ? '\u2303' : '\u2304'}</Text>
      </Pressable>
      {open && day.activitesList.map((a, i) => <ActivityRow key={i} activity={a} />)}
    </View>
  );
}

/** The track's days, each a tile of its activities; a day without activities shows nothing. */
export function eventScheduleTwo(days: readonly TrackPerformerSchedule[]) {
  // Tiles are keyed by position, so a tile's open state belongs to its place in the list. Loading
  // another track swaps the content for the spinner, which unmounts the tiles and lets the new
  // ones start open.
  return days.map((day, i) => <DayTile key={i} day={day} />);
}

/** "Agenda Details": one track of an event, with the way to take part in it. */
export function TrackDetailsScreen({ eventId, trackId }: { eventId: number; trackId: number }) {
  // Subscribes the screen, so it renders again when the controller announces the end of the load.
  // The load below runs once per mount: changed ids on a mounted screen would not fetch again.
  const tickets = useController(TicketTypeController);
  // Started before the first frame, so the screen opens on its spinner.
  React.useState(() => find(TicketTypeController).callEventTrackDetails(eventId, trackId));

  // Both values must be read after the load has been started above. Its synchronous part has by
  // then dropped the earlier track and raised the loading flag; read before it, they would put the
  // previous track into the first frame.
  const track = tickets.eventTrackDetails;
  const loading = tickets.isEventTrackDetailsLoading;
  const onParticipate = () => {
    // Read again at the moment of the press, because the controller is shared and may hold
    // something newer than the last render did.
    const held = find(TicketTypeController).eventTrackDetails;
    if (!held) return;
    // Any value but 0 counts as already taking part, and then no join dialog opens.
    if (held.isParticipated !== 0) showTitledDialog('Oops! You have already participated in this track.', '');
    else trackConfirmationAlert(trackId);
  };

  let body: React.ReactNode;
  // Loading is tested before the missing track, since the track is undefined during a load too. In
  // the other order the screen would open on the failure notice.
  if (loading) {
    body = <ActivityIndicator style={styles.spinner} color="#0059A0" size="large" testID="track-loading" />;
  } else if (!track) {
    body = (
      <View style={styles.empty} testID="track-empty">
        <Text style={styles.emptyText}>This track could not be loaded.</Text>
      </View>
    );
  } else {
    // From here the track is known to exist, so its fields can be read directly.
    const banner = trackBanner(track.bannerImage);
    body = (
      <View style={styles.content}>
        <ProgressiveImage placeholder="assets/images/blur.png" thumbnail={banner} image={banner} width="100%" height={195} borderRadius={15} fit="cover" testID="track-banner" />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {track.title}
        </Text>
        {detailsCard(<LocationIcon />, track.fullAddress, 'Location')}
        <View style={styles.rule} />
        <Text style={styles.heading}>Description</Text>
        <ShowDesc description={track.description} />
        <View style={styles.rule} />
        {tickets.trackPerformerSchedule.length > 0 && (
          <>
            <Text style={styles.heading}>Activities</Text>
            {eventScheduleTwo(tickets.trackPerformerSchedule)}
          </>
        )}
      </View>
    );
  }

  // After a failed load the flag is down but the track is still undefined, so both conditions are
  // needed to keep the button off.
  const canParticipate = !loading && track !== undefined;
  // The button is a sibling of the scroll view, not part of its content, so it stays in place
  // while the page scrolls.
  return (
    <View style={styles.page} testID="track-details">
      <PageBar title="Agenda Details" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {body}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Participate"
        accessibilityState={{ disabled: !canParticipate }}
        disabled={!canParticipate}
        onPress={onParticipate}
        style={[styles.fab, !canParticipate && styles.fabOff]}
        testID="track-participate"
      >
        <ParticipateIcon />
      </Pressable>
    </View>
  );
}

/**
 * Some numbers depend on each other. The button takes 24 + 48 = 72 from the bottom, and the scroll
 * padding of 96 lets the last activity rise 24 clear of it. The rule's side margins of -16 cancel
 * the content padding of 16, so the rule spans the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 96 },
  spinner: { marginTop: 250 },
  empty: { marginTop: 200, alignItems: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 15, color: '#000', fontFamily: fonts.poppinsMedium, textAlign: 'center' },
  content: { padding: 16 },
  title: { fontSize: 20, color: '#000', fontFamily: fonts.poppinsSemiBold, marginVertical: 12 },
  rule: { height: 5, backgroundColor: '#EEEEEE', marginVertical: 14, marginHorizontal: -16 },
  heading: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsSemiBold },
  day: { marginTop: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', borderRadius: 8 },
  dayHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  dayTitle: { fontSize: 14, color: '#000', fontFamily: fonts.poppinsSemiBold },
  daySign: { fontSize: 16, color: '#78849E' },
  activity: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 14 },
  time: { width: 80, fontSize: 12, color: '#0059A0', fontFamily: fonts.poppinsMedium },
  dash: { width: 12, height: 2, backgroundColor: '#BDBDBD', marginTop: 8, marginHorizontal: 8 },
  activityBody: { flex: 1 },
  activityTitle: { fontSize: 14, color: '#000', fontFamily: fonts.poppinsSemiBold },
  activityDescription: { fontSize: 12, color: '#333', fontFamily: fonts.poppinsRegular, marginTop: 2 },
  performer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  performerTexts: { marginLeft: 8 },
  performerName: { maxWidth: 120, fontSize: 13, color: '#000', fontFamily: fonts.poppinsMedium },
  performerPosition: { maxWidth: 110, fontSize: 11, color: '#78849E' },
  fab: { position: 'absolute', right: 18, bottom: 24, width: 48, height: 48, borderRadius: 24, backgroundColor: '#0059A0', alignItems: 'center', justifyContent: 'center', boxShadow: '0px 3px 6px rgba(0,0,0,0.3)' },
  fabOff: { backgroundColor: '#9DB5CC' },
});
