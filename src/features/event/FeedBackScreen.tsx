/*
 * Collects free text about an event and hands it to TicketTypeController. The text lives in local
 * state until Submit passes it on together with the eventId prop; the page itself keeps no sending
 * state and does not navigate.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useController } from '../../core/state';
import { CustomButton } from '../../ui/CustomButton';
import { TicketTypeController } from '../shared/TicketTypeController';
import { PageBar } from './PageBar';

/** "assets/images/Feedback-pana.png": our own drawing of a person writing a note. */
function FeedbackPicture() {
  // Purely decorative, so it is hidden from screen readers on iOS. The view box equals the drawn
  // size, which makes one path unit one layout unit.
  return (
    <Svg width={200} height={194} viewBox="0 0 200 194" accessibilityElementsHidden testID="feedback-picture">
      <Circle cx={100} cy={100} r={88} fill="#E6F0F8" />
      <Rect x={52} y={40} width={96} height={118} rx={10} fill="#fff" stroke="#0059A0" strokeWidth={3} />
      <Path d="M68 68h64M68 86h64M68 104h40" stroke="#9DB5CC" strokeWidth={6} strokeLinecap="round" />
      <Path d="M120 150l40-46 12 10-40 46-16 6z" fill="#0059A0" />
      <Path d="M158 100l10-11 12 10-10 11z" fill="#F2A541" />
      <Path d="M70 132l8 8 16-18" stroke="#2FB36B" strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Free feedback about an event, or about the app with event 0. */
export function FeedBackScreen({ eventId }: { eventId: number }) {
  const tickets = useController(TicketTypeController);
  const [text, setText] = useState('');
  const onSubmit = () => {
    console.log('send now of feedback tapped');
    // The text goes out exactly as typed, line breaks included. The result is not awaited, so
    // whatever follows the request has to happen in the controller.
    void tickets.getfeedback(eventId, text);
  };
  // The empty views around the button share the row 3 : 5 : 2. On a 400 wide screen that leaves
  // 120 on the left, gives the button 200 and leaves 80 on the right, so it sits slightly right of
  // centre. The button's infinite width fills only its own share.
  return (
    <View style={styles.page} testID="feedback-screen">
      <PageBar title="Feedback" />
      <View style={styles.body}>
        <FeedbackPicture />
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          style={styles.field}
          accessibilityLabel="Feedback"
          testID="feedback-field"
        />
      </View>
      <View style={styles.bottom}>
        <View style={{ flex: 3 }} />
        <View style={{ flex: 5 }}>
          <CustomButton label="Submit" textSize={16} height={48} width="infinite" onTap={onSubmit} testID="feedback-submit" />
        </View>
        <View style={{ flex: 2 }} />
      </View>
    </View>
  );
}

/**
 * The field height is worked out from its text: ten lines of lineHeight 20 plus the padding of 8
 * above and below, 216 in all. Change numberOfLines, lineHeight or padding and this sum has to
 * change too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: 30 },
  field: { marginTop: 35, width: 250, height: 10 * 20 + 16, borderWidth: 1, borderColor: '#0059A0', borderRadius: 6, padding: 8, fontSize: 14, lineHeight: 20, color: '#000' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, flexDirection: 'row' },
});
