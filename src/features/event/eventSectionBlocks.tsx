import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';

// The blocks every event body (the event page's, the info screen's, the networking area's Event
// Info) builds its sections from.

/** The grey band between two sections. */
export function SectionRule({ testID }: { testID?: string }) {
  return <View style={eventSectionStyles.rule} testID={testID} />;
}

export function SectionTitle({ text, selectable = false }: { text: string; selectable?: boolean }) {
  return (
    <Text style={eventSectionStyles.title} selectable={selectable} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** One question of the FAQ; its answer opens and closes under it. */
export function FaqRow({ question, answer }: { question: string; answer: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.faq}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={styles.faqHead}>
        <Text style={styles.faqQuestion}>{question}</Text>
        <Text style={styles.faqSign}>{open ? '\u2212' : '+'}</Text>
      </Pressable>
      {open ? (
        <Text style={styles.faqAnswer} selectable>
          {answer}
        </Text>
      ) : null}
    </View>
  );
}

export const eventSectionStyles = StyleSheet.create({
  /** The white card the sections sit on, rounded at the top where it overlaps the banner. */
  card: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 24,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  rule: { height: 5, backgroundColor: '#EEEEEE', marginVertical: 12, marginHorizontal: -16 },
  title: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsSemiBold, marginTop: 6 },
});

const styles = StyleSheet.create({
  faq: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  faqHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  faqQuestion: { flex: 1, fontSize: 13, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  faqSign: { fontSize: 18, color: '#78849E', paddingLeft: 8 },
  faqAnswer: { fontSize: 13, color: '#000', paddingBottom: 10 },
});
