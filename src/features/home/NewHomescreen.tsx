/*
 * Shows the user's events as one list, or a spinner or welcome text in its place. On mount the
 * screen asks the shared controller to load; the controller's flag and its two lists then decide
 * which of the three bodies is drawn. Both lists are flattened into rows of different kinds, so
 * that a single FlatList can virtualise the join link, headings and cards together. Pressing a
 * card hands the event, its past flag and the stored user to openMyEvent.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find, useController, useObservable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import type { MyEvent } from '../../records/home/MyEvent';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventDomeController } from '../dome/EventDomeController';
import { CustomAppBar } from './CustomAppBar';
import { HomeIcon } from './homeIcons';
import { JoinNewEventScreen } from './JoinNewEventScreen';
import { NewCard } from './NewCard';
import { openMyEvent } from './openMyEvent';
import { PollOrSurveyCarouselController } from './PollOrSurveyCarouselController';

/**
 * The kind field tells the variants apart and lets TypeScript narrow a row in renderRow and keyOf.
 * A new variant needs its own branch in renderRow, where whatever is neither join nor heading is
 * treated as a card.
 */
type Row =
  | { kind: 'join' }
  | { kind: 'heading'; text: string; gap: number }
  | { kind: 'card'; event: MyEvent; past: boolean };

/** The list's rows: the join link, then each non-empty list under its heading. */
export function myEventRows(current: readonly MyEvent[], past: readonly MyEvent[]): Row[] {
  // The join link comes first whatever the lists hold. Two current events and one past event give
  // six rows: join, heading, card, card, heading, card.
  const rows: Row[] = [{ kind: 'join' }];
  if (current.length > 0) {
    rows.push({ kind: 'heading', text: 'MY EVENTS', gap: 0 });
    for (const event of current) rows.push({ kind: 'card', event, past: false });
  }
  if (past.length > 0) {
    // The 20 points separate this heading from the cards above it. Without current events the
    // heading follows the join link directly and gets no extra gap.
    rows.push({ kind: 'heading', text: 'PAST EVENTS', gap: current.length > 0 ? 20 : 0 });
    for (const event of past) rows.push({ kind: 'card', event, past: true });
  }
  return rows;
}

/**
 * The prefix separates an event that appears in both lists, and the index separates repeats within
 * one. A lone past event 107 sits behind the join and heading rows and gets "past-107-2". Because
 * of the index, inserting a row changes the keys of the rows after it.
 */
const keyOf = (row: Row, index: number) =>
  row.kind === 'card' ? `${row.past ? 'past' : 'current'}-${row.event.id}-${index}` : `${row.kind}-${index}`;

function openJoin(): void {
  void push(pageRoute(<JoinNewEventScreen />));
}

/**
 * The alignment is a parameter because the link sits at the right edge above the list but in the
 * centre of the welcome.
 */
function JoinLink({ align }: { align: 'center' | 'flex-end' }) {
  return (
    <Pressable accessibilityRole="link" onPress={openJoin} style={{ alignSelf: align }} hitSlop={8} testID="join-new-event">
      <Text style={styles.joinLink}>+ Join New Event</Text>
    </Pressable>
  );
}

/** My Events: the user's current and coming events, then the past ones; a welcome when there are none. */
export function NewHomescreen() {
  // The initialiser runs once per mount, so this object keeps its identity. The effect and
  // renderRow both depend on it and would run or be rebuilt on every render if it were created
  // inline. The user is likewise read once and stays the same until the screen is mounted again.
  const [state] = useState(() => ({
    auth: find(AuthController),
    tickets: find(TicketTypeController),
    dome: find(EventDomeController),
    carousel: find(PollOrSurveyCarouselController),
    user: HiveUtil.getUser(),
  }));
  const auth = useController(AuthController);
  const current = useObservable(auth.myEventsList);
  const { width, height } = useWindowDimensions();
  // Three percent of the window on each side: a width of 400 gives 12. It follows rotation and
  // resizing because the dimensions come from a hook.
  const margin = width * 0.03;

  useEffect(() => {
    void state.auth.callnewHomeMyEventsApi();
  }, [state]);

  // Keeping the same function between renders spares FlatList from redrawing its visible rows each
  // time the screen renders. Any further value used inside must join the dependency list, or rows
  // would go on using an old one.
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => {
      if (item.kind === 'join') return <JoinLink align="flex-end" />;
      if (item.kind === 'heading') return <Text style={[styles.heading, { marginTop: item.gap }]}>{item.text}</Text>;
      const e = item.event;
      // The footer time differs by list: a past card gets the event's end, a current one its
      // start. NewCard takes the past flag as 1 or 0, not as a boolean.
      return (
        <Pressable
          onPress={() => openMyEvent(e, item.past, state.user)}
          testID={`${item.past ? 'past' : 'my'}-event-card-${e.id}`}
          accessibilityRole="button"
          accessibilityLabel={e.name}
        >
          <NewCard
            name={e.name}
            isOnline={e.isOnline}
            past={item.past ? 1 : 0}
            imageUrl={e.thumbNailURL}
            startTime={e.eventStartDate}
            latitude={e.lattitude}
            longitude={e.longitude}
            footerTime={item.past ? e.eventEndDate : e.eventStartDate}
          />
        </Pressable>
      );
    },
    [state],
  );

  const past = auth.pastEventsList;
  let body: React.ReactNode;
  // The flag is tested before the lists, so an empty list that is still loading shows the spinner
  // and not the welcome. The spinner's box takes two thirds of the window height, 600 of 900 for
  // instance.
  if (auth.newHomeLoader) {
    body = (
      <View style={[styles.spinnerBox, { height: (height * 2) / 3 }]}>
        <ActivityIndicator color="#0059A0" testID="my-events-loading" />
      </View>
    );
  } else if (current.length === 0 && past.length === 0) {
    body = (
      <View style={[styles.welcome, { marginHorizontal: margin }]} testID="my-events-welcome">
        <HomeIcon path="assets/svg/homeScreenicon.svg" size={160} />
        <View style={styles.welcomeLine}>
          <Text style={styles.welcomeTo}>Welcome to</Text>
          <HomeIcon path="assets/svg/smallLogo.svg" size={28} style={styles.logo} />
        </View>
        <Text style={styles.welcomeText}>
          {"Connect with other attendees at your event gathering! Simply click on 'Join new event' and enter the provided joining code. Explore event details, check out the agenda, and book meetings."}
        </Text>
        <JoinLink align="center" />
      </View>
    );
  } else {
    // The rows are built only in this branch, where at least one list has events, so the list has
    // at least a heading and a card besides the join link.
    body = (
      <FlatList
        data={myEventRows(current, past)}
        renderItem={renderRow}
        keyExtractor={keyOf}
        contentContainerStyle={{ paddingHorizontal: margin, paddingTop: 20, paddingBottom: 24 }}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        testID="my-events-list"
      />
    );
  }

  // The app bar stays outside the switched body and so remains in place while the spinner, welcome
  // and list replace one another.
  return (
    <View style={styles.page} testID="NewHomescreen">
      <CustomAppBar />
      {body}
    </View>
  );
}

/**
 * The heading style sets no top margin of its own, since each heading row brings its gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  joinLink: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: '#0059A0', paddingVertical: 6 },
  heading: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: '#000', marginBottom: 10, letterSpacing: 0.5 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcomeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  welcomeTo: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: '#000' },
  logo: { marginLeft: 8 },
  welcomeText: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#8A8A8A', textAlign: 'center', marginVertical: 16 },
});
