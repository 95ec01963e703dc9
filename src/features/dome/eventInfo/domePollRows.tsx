/*
 * Draws an event's polls or surveys as tappable cards and hands each tap, with a moment in time,
 * to the shared opener. That moment decides whether the entry counts as ended, and it is chosen
 * differently for the two kinds. The rows hold no list state of their own; order and content come
 * from the items passed in.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { pollDetails, surveyDetails } from '../../../records/event/pollDetails';
import { openPollOrSurvey, PollRowFace, type OpinionKind } from '../../event/pollRows';

function Row({ kind, item }: { kind: OpinionKind; item: pollDetails | surveyDetails }) {
  // A poll is judged at the tap; a survey by the time its row was last drawn.
  const builtAtRef = useRef(0);
  // Without a dependency list this runs after each drawing of the row, not just the first. Writing
  // to a ref causes no new drawing, so it cannot loop.
  useEffect(() => {
    builtAtRef.current = Date.now();
  });
  const onPress = () => openPollOrSurvey(kind, item, kind === 'poll' ? Date.now() : builtAtRef.current);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`dome-${kind}-row-${item.id}`}>
      <PollRowFace kind={kind} item={item} subjectWidth={140} />
    </Pressable>
  );
}

/** The rows of the event's polls or surveys, in the order received. */
export function DomePollRows({ kind, items }: { kind: OpinionKind; items: readonly (pollDetails | surveyDetails)[] }) {
  // Keys are positions, so two entries with the same id do not clash. A row reused for another
  // entry gets a fresh time from its effect.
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
});
