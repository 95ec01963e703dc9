import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../../../core/navigation/Navigator';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { fonts } from '../../../core/theme';
import type { pollDetails, surveyDetails } from '../../../records/event/pollDetails';
import { PollAnswerScreen } from '../../event/PollAnswerScreen';
import { PollIcon } from '../../event/pollIcons';
import { getComparison } from '../../event/pollRows';
import { SurveyAnswerScreen } from '../../event/SurveyAnswerScreen';
import { SurveyQuestionScreen } from '../../event/SurveyQuestionScreen';

export type OpinionKind = 'poll' | 'survey';

/** Answered or ended (as of `now`) opens the results; otherwise the question pager. */
export function openDomePollOrSurvey(kind: OpinionKind, item: pollDetails | surveyDetails, now: number): void {
  if (item.isParticipated || item.enddate < now) {
    void push(pageRoute(kind === 'poll' ? <PollAnswerScreen pollId={item.id} /> : <SurveyAnswerScreen surveyId={item.id} />));
  } else {
    void push(pageRoute(<SurveyQuestionScreen pollId={item.id} eventId={item.eventid} opiniontype={kind} />));
  }
}

function Row({ kind, item }: { kind: OpinionKind; item: pollDetails | surveyDetails }) {
  // A poll is judged at the tap; a survey by the time its row was last drawn.
  const builtAtRef = useRef(0);
  useEffect(() => {
    builtAtRef.current = Date.now();
  });
  const onPress = () => openDomePollOrSurvey(kind, item, kind === 'poll' ? Date.now() : builtAtRef.current);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`dome-${kind}-row-${item.id}`}>
      <PollIcon path={kind === 'poll' ? 'assets/svg/pollsvg.svg' : 'assets/svg/Survey.svg'} size={28} />
      <Text style={styles.subject} numberOfLines={2}>
        {item.subject}
      </Text>
      <View style={styles.right}>
        {getComparison(item.enddate)}
        <PollIcon path="assets/svg/arrsvg.svg" size={16} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** The rows of the event's polls or surveys, in the order received. */
export function DomePollRows({ kind, items }: { kind: OpinionKind; items: readonly (pollDetails | surveyDetails)[] }) {
  return (
    <View testID={`dome-rows-${kind === 'poll' ? 'polls' : 'surveys'}`}>
      {items.map((item, i) => (
        <Row key={i} kind={kind} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 5,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  subject: { marginLeft: 10, maxWidth: 140, color: '#000', fontSize: 15, fontFamily: fonts.poppinsSemiBold },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  arrow: { marginLeft: 6 },
});
