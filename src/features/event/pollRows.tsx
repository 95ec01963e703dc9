/*
 * Draws the event page's polls and surveys as tappable rows and decides where a tap leads.
 * PollRows maps the items to rows; each row draws its face, whose status comes from getComparison,
 * and hands a tap to openPollOrSurvey. Both compare the end with the clock, but at different
 * moments: the status when the row renders, the destination when it is tapped. Hence a row drawn
 * with a countdown can still open the results.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { fonts } from '../../core/theme';
import type { pollDetails, surveyDetails } from '../../records/event/pollDetails';
import { CountdownTimer } from './CountdownTimer';
import { PollAnswerScreen } from './PollAnswerScreen';
import { PollIcon } from './pollIcons';
import { SurveyAnswerScreen } from './SurveyAnswerScreen';
import { SurveyQuestionScreen } from './SurveyQuestionScreen';

/** A row's status: red "Closed" once the end has passed, else the live countdown. */
export function getComparison(enddate: number) {
  // An end equal to the current time is not yet past here and goes to the countdown, which shows
  // its own closed text at 0 ms left.
  if (enddate < Date.now()) {
    return (
      <Text style={styles.closed} testID="row-closed">
        Closed
      </Text>
    );
  }
  // Keying by enddate remounts the timer when the end changes, so no state of the old countdown
  // carries over.
  return <CountdownTimer key={enddate} enddate={enddate} />;
}

export type OpinionKind = 'poll' | 'survey';

/** Answered or ended (as of `now`, by default the tap) opens the results, else the questions. */
export function openPollOrSurvey(kind: OpinionKind, item: pollDetails | surveyDetails, now = Date.now()): void {
  // For an unanswered item with an end of 5000, now = 5000 still opens the questions and 5001 the
  // results.
  if (item.isParticipated || item.enddate < now) {
    void push(pageRoute(kind === 'poll' ? <PollAnswerScreen pollId={item.id} /> : <SurveyAnswerScreen surveyId={item.id} />));
  } else {
    // One question screen serves both kinds: pollId carries a survey's id too, and opiniontype
    // tells them apart.
    void push(pageRoute(<SurveyQuestionScreen pollId={item.id} eventId={item.eventid} opiniontype={kind} />));
  }
}

/** What a poll or survey row shows: its icon, its subject (up to `subjectWidth` wide), its status and an arrow. */
export function PollRowFace({ kind, item, subjectWidth }: { kind: OpinionKind; item: pollDetails | surveyDetails; subjectWidth: number }) {
  // This is a fragment, so the parent must lay the children out in a row, as styles.card does.
  return (
    <>
      <PollIcon path={kind === 'poll' ? 'assets/svg/pollsvg.svg' : 'assets/svg/Survey.svg'} size={28} />
      <Text style={[styles.subject, { maxWidth: subjectWidth }]} numberOfLines={2}>
        {item.subject}
      </Text>
      <View style={styles.right}>
        {getComparison(item.enddate)}
        <PollIcon path="assets/svg/arrsvg.svg" size={16} style={styles.arrow} />
      </View>
    </>
  );
}

function Row({ kind, item }: { kind: OpinionKind; item: pollDetails | surveyDetails }) {
  // onPress passes no time, so the default of now is evaluated afresh at each tap.
  return (
    <Pressable accessibilityRole="button" onPress={() => openPollOrSurvey(kind, item)} style={styles.box} testID={`${kind}-row-${item.id}`}>
      <View style={styles.card}>
        <PollRowFace kind={kind} item={item} subjectWidth={kind === 'poll' ? 150 : 140} />
      </View>
    </Pressable>
  );
}

export function pollwidget(item: pollDetails) {
  return <Row kind="poll" item={item} />;
}

export function surveywidget(item: surveyDetails) {
  return <Row kind="survey" item={item} />;
}

/** The event page's list of polls or of surveys. */
export function PollRows({ kind, items }: { kind: OpinionKind; items: (pollDetails | surveyDetails)[] }) {
  // Rows are keyed by position, so repeated ids do not clash.
  return (
    <View testID={`section-${kind === 'poll' ? 'polls' : 'surveys'}`}>
      {items.map((item, i) => (
        <React.Fragment key={i}>{kind === 'poll' ? pollwidget(item) : surveywidget(item)}</React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0', paddingVertical: 6 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 10, paddingVertical: 8 },
  subject: { marginLeft: 10, color: '#000', fontSize: 15, fontFamily: fonts.poppinsSemiBold },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  closed: { color: '#CC3232', fontSize: 13, fontFamily: fonts.poppinsSemiBold },
  arrow: { marginLeft: 6 },
});
