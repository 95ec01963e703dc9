/*
 * Loads one agenda track and shows its banner, texts and schedule. The effect asks the shared
 * event controller for the track; the result comes back through the controller's fields, not
 * through the call's return value. Each render then picks a spinner, a "No data found!" text or
 * the full content from those fields. The content nests days, the activities of each day and the
 * performers of each activity.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '../../core/navigation/BackArrow';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { findDate2 } from '../../core/util/dates';
import type { TrackActivitesList } from '../../records/tracks/EventTrackDetails';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { activityTimeRange } from '../event/eventSchedule';
import { EventDomeController } from './EventDomeController';

const BLUE = '#0059A0';

/**
 * One entry in a day's schedule: time range, title, then a description if there is one. Performers
 * follow in the order of the list, and an empty list adds nothing.
 */
function Activity({ activity }: { activity: TrackActivitesList }) {
  return (
    <View style={styles.activity} testID="track-activity">
      <Text style={styles.time} selectable>
        {activityTimeRange(activity)}
      </Text>
      <Text style={styles.activityTitle} selectable>
        {activity.title}
      </Text>
      {activity.description !== '' ? (
        <Text style={styles.description} selectable>
          {activity.description}
        </Text>
      ) : null}
      {activity.performers.map((performer, i) => (
        <View key={i} style={styles.performer}>
          <NetworkImage uri={performer.image} width={34} height={34} borderRadius={17} contentFit="cover" />
          <View style={styles.performerText}>
            <Text style={styles.performerName}>{performer.name}</Text>
            <Text style={styles.performerPosition} numberOfLines={2}>
              {performer.position}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The "Agenda Details" page of one track: its banner, address, description and its days. */
export function TrackDetailsScreen({ eventId, trackId }: { eventId: number; trackId: number }) {
  // The screen keeps no copy of the track; what it draws is read from this controller on each
  // render.
  const dome = useController(EventDomeController);
  const insets = useSafeAreaInsets();
  // Runs after the first render and again when either id changes, so a screen reused for another
  // track loads that one. The controller is looked up inside the effect, which leaves the two ids
  // as its only dependencies. The promise is dropped, because the outcome is read from the
  // controller.
  useEffect(() => {
    void find(EventDomeController).getDomeTrackDetails(eventId, trackId);
  }, [eventId, trackId]);
  const track = dome.domeTrackDetails;
  let body: React.ReactNode;
  // Loading is tested before the data, so a track still held from an earlier visit is not shown
  // while the new one is on its way.
  if (dome.isDomeTrackDetailsLoading) {
    body = <ActivityIndicator style={styles.spinner} color={BLUE} size="large" testID="track-loading" />;
  } else if (!track || track.id !== trackId) {
    // Reached when there is no track, and also when the controller holds a different one: with
    // trackId 7 and a stored track 5, this text appears instead of the content of track 5.
    body = <Text style={styles.empty}>No data found!</Text>;
  } else {
    // The banner address serves as both thumbnail and full image, with a bundled blur picture as
    // placeholder. Below the texts, each day gives one date heading followed by its activities, so
    // a day with three activities draws one heading and three blocks.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <ProgressiveImage placeholder="assets/images/blur.png" thumbnail={track.bannerImage} image={track.bannerImage} width="100%" height={180} fit="cover" borderRadius={10} />
        <Text style={styles.title} testID="track-title">
          {track.title}
        </Text>
        {track.fullAddress !== '' ? <Text style={styles.address}>{track.fullAddress}</Text> : null}
        {track.description !== '' ? <Text style={styles.text}>{track.description}</Text> : null}
        {track.performerSchedule.map((day, d) => (
          <View key={d} style={styles.day}>
            <Text style={styles.dayTitle}>{findDate2(day.slotDate)}</Text>
            {day.activitesList.map((activity, i) => (
              <Activity key={i} activity={activity} />
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }
  // The bar stays outside the chosen body, so the back arrow is there while loading and when
  // nothing was found.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="track-details-screen">
      <View style={styles.bar}>
        <BackArrow />
        <Text style={styles.barTitle} accessibilityRole="header">
          Agenda Details
        </Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barTitle: { marginLeft: 8, fontSize: 16, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  spinner: { marginTop: 120 },
  empty: { marginTop: 120, textAlign: 'center', fontSize: 15, color: '#000' },
  content: { padding: 16, paddingBottom: 32 },
  title: { marginTop: 12, fontSize: 18, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  address: { marginTop: 2, fontSize: 12, fontFamily: fonts.poppinsRegular, color: '#78849E' },
  text: { marginTop: 8, fontSize: 13, fontFamily: fonts.poppinsRegular, color: '#000' },
  day: { marginTop: 16 },
  dayTitle: { fontSize: 15, fontFamily: fonts.poppinsSemiBold, color: BLUE, marginBottom: 6 },
  activity: { marginBottom: 14, paddingLeft: 8, borderLeftWidth: 2, borderLeftColor: '#E0E0E0' },
  time: { fontSize: 12, color: '#78849E' },
  activityTitle: { fontSize: 14, fontFamily: fonts.poppinsMedium, color: '#000' },
  description: { fontSize: 12, color: '#000', marginTop: 2 },
  performer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  performerText: { marginLeft: 8 },
  performerName: { fontSize: 12, color: '#000' },
  performerPosition: { fontSize: 11, color: '#78849E', maxWidth: 200 },
});
