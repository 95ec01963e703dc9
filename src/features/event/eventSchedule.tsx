/*
 * Shows an event's programme as a list of dates that open to their activities and performers.
 * ScheduleSection reads the loading flag and the record from the shared TicketTypeController and
 * hands the record to eventScheduleTwo, which makes one row per date in the chosen variant. The
 * 'page' and 'info' variants have their own day and activity components but share several styles
 * and the test ids. Nothing is loaded here; whoever shows the block has to start the schedule
 * load. Which dates are open is local to each row.
 */
import React, { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../core/state';
import { findDate2, findHoursnew } from '../../core/util/dates';
import type { ActivitesList, DataSchedule, PerformerSchedule } from '../../records/tracks/DataSchedule';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { ProfileView } from '../../ui/ProfileView';
import { Shimmers } from '../../ui/placeholders/skeletons';
import { TicketTypeController } from '../shared/TicketTypeController';

/**
 * The time range of an activity. A time that is not a whole number cannot be formatted; then the
 * range is left empty rather than showing half of it or the epoch.
 */
export function activityTimeRange(activity: Pick<ActivitesList, 'startTime' | 'endTime'>): string {
  // findHoursnew gives an empty string for a time it cannot format. With '3600000' and 'soon' the
  // end is empty, so the result is '' and not a range with an open end.
  const start = findHoursnew(activity.startTime);
  const end = findHoursnew(activity.endTime);
  if (start === '' || end === '') return '';
  return `${start} - ${end}`;
}

/**
 * The time text is rendered even when the range is empty, so the line, dash and title still
 * appear. An empty description is left out, so it takes up no space.
 */
function ActivityLine({ activity }: { activity: ActivitesList }) {
  return (
    <View style={styles.activity} testID="schedule-activity">
      <Text style={styles.time} selectable>
        {activityTimeRange(activity)}
      </Text>
      <View style={styles.dash} />
      <View style={styles.activityText}>
        <Text style={styles.activityTitle} selectable>
          {activity.title}
        </Text>
        {activity.description !== '' && (
          <Text style={styles.description} selectable>
            {activity.description}
          </Text>
        )}
        {activity.performerList.map((performer, i) => (
          <View key={i} style={styles.performer} testID="schedule-performer">
            <NetworkImage uri={performer.image} width={34} height={34} borderRadius={17} contentFit="cover" />
            <View style={styles.performerText}>
              <Text style={styles.performerName} selectable>
                {performer.name}
              </Text>
              <Text style={styles.performerPosition} numberOfLines={2} selectable>
                {performer.position}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One date of the programme: collapsed at first, listing its activities when opened. */
function ScheduleDay({ day }: { day: PerformerSchedule }) {
  // Each day holds its own flag, so several can be open at once and opening one leaves the others
  // alone. The activities of a closed day are not rendered at all.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.day, open && styles.dayOpen]} testID="schedule-day">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.dayHead}
      >
        <Text style={styles.dayTitle}>{findDate2(day.slotDate)}</Text>
        <Text style={styles.chevron}>{open ? '\u02C4' : '\u02C5'}</Text>
      </Pressable>
      {open && (
        <View style={styles.dayBody}>
          {day.activitesList.map((activity, i) => (
            <ActivityLine key={i} activity={activity} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * This variant stacks start, "to" and end on three lines and formats the times itself, so a change
 * to activityTimeRange does not reach it. The spaces around "to" and the line breaks are part of
 * the text and place the word between the two times.
 */
function InfoActivityLine({ activity }: { activity: ActivitesList }) {
  return (
    <View style={styles.activity} testID="schedule-activity">
      <Text style={styles.time} selectable>
        {`${findHoursnew(activity.startTime)}\n      to \n${findHoursnew(activity.endTime)}`}
      </Text>
      <View style={[styles.dash, styles.infoDash]} />
      <View style={styles.activityText}>
        <Text style={styles.infoTitle} selectable>
          {activity.title}
        </Text>
        {activity.description !== '' && (
          <Text style={styles.infoDescription} selectable>
            {activity.description}
          </Text>
        )}
        {activity.performerList.map((performer, i) => (
          <View key={i} style={styles.performer} testID="schedule-performer">
            <View style={styles.infoPhoto}>
              <ProfileView photoUrl={performer.image} radius={20} />
            </View>
            <View style={styles.performerText}>
              <Text style={styles.infoName}>{performer.name}</Text>
              <Text style={styles.infoPosition}>{performer.position}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A date of the info screen's programme: blue while closed, near-white while open. */
function InfoScheduleDay({ day }: { day: PerformerSchedule }) {
  const [open, setOpen] = useState(false);
  // Title, ring and plus sign share this colour, which has to change together with the background:
  // white on the blue closed row, black on the near-white open one.
  const ink = open ? '#000' : '#fff';
  return (
    <View style={[styles.infoDay, { backgroundColor: open ? '#FAFAFA' : '#0059A0' }]} testID="schedule-day">
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={styles.infoDayHead}>
        <Text style={[styles.infoDayTitle, { color: ink }]}>{findDate2(day.slotDate)}</Text>
        <View style={[styles.plus, { borderColor: ink }]}>
          <Text style={[styles.plusText, { color: ink }]}>+</Text>
        </View>
      </Pressable>
      {open && (
        <View style={styles.infoDayBody}>
          {day.activitesList.map((activity, i) => (
            <InfoActivityLine key={i} activity={activity} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The date rows of a schedule record, in the order received. */
export function eventScheduleTwo(schedule: DataSchedule, variant: 'page' | 'info' = 'page'): ReactNode {
  // The list does not scroll itself and leaves that to the page around it. Rows are keyed by
  // position, so an open flag belongs to a place in the list and not to a date. A record with no
  // dates gives a list without rows.
  return (
    <FlatList
      scrollEnabled={false}
      data={schedule.performerSchedule}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (variant === 'info' ? <InfoScheduleDay day={item} /> : <ScheduleDay day={item} />)}
      testID="event-schedule"
    />
  );
}

/** The schedule block of the event page: a skeleton while it loads, nothing without a record. */
export function ScheduleSection({ variant = 'page' }: { variant?: 'page' | 'info' }) {
  const tickets = useController(TicketTypeController);
  // The flag is tested before the record, so a record still held during a reload is not shown. The
  // skeleton also takes the list off the screen, so the dates come back closed once loading ends.
  if (tickets.isScheduleLoading) {
    return (
      <View testID="schedule-loading">
        <Shimmers width={300} height={70} />
      </View>
    );
  }
  const schedule = tickets.dataSchedule;
  // No record means that no schedule was loaded or that the load failed; the block then takes no
  // space and shows no message.
  if (!schedule) return null;
  // eventScheduleTwo is called as a plain function and returns a ReactNode; the fragment turns
  // that into an element a component can return.
  return <>{eventScheduleTwo(schedule, variant)}</>;
}

/**
 * In the style arrays above, the later entry wins: infoDash narrows the shared dash from 27 to 20
 * and keeps its other values, and dayOpen replaces just the background of day. The activity,
 * performer and dash styles serve both variants, so a change to them shows in each.
 */
const styles = StyleSheet.create({
  day: { backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  dayOpen: { backgroundColor: '#FAFAFA' },
  dayHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  dayTitle: { flex: 1, fontSize: 14, color: '#000' },
  chevron: { fontSize: 16, color: '#78849E', paddingHorizontal: 8 },
  dayBody: { paddingBottom: 8 },
  activity: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 18 },
  time: { color: '#000', fontSize: 12 },
  dash: { width: 27, height: 2, backgroundColor: '#9E9E9E', marginTop: 8, marginHorizontal: 6 },
  activityText: { flex: 1 },
  activityTitle: { fontSize: 13, color: '#000' },
  description: { fontSize: 11, color: '#000', marginTop: 2 },
  performer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  performerText: { marginLeft: 8 },
  performerName: { fontSize: 12, color: '#000', maxWidth: 120 },
  performerPosition: { fontSize: 11, color: '#78849E', maxWidth: 110 },
  infoDay: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333333' },
  infoDayHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  infoDayTitle: { flex: 1, fontSize: 13, fontWeight: '600' },
  plus: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  plusText: { fontSize: 14, lineHeight: 16 },
  infoDayBody: { paddingHorizontal: 12, paddingBottom: 8 },
  infoDash: { width: 20 },
  infoTitle: { fontSize: 14, color: '#000', fontWeight: '700' },
  infoDescription: { fontSize: 12, color: '#000', marginTop: 2 },
  infoPhoto: { width: '20%' },
  infoName: { fontSize: 14, color: '#000', fontWeight: '700' },
  infoPosition: { fontSize: 13, color: '#000' },
});
