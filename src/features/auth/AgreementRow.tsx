/*
 * Draws an agreement row that its parent controls entirely. It keeps no state: a press on the box
 * only calls onToggle, and the tick appears or goes when the parent passes a new value of checked.
 * The link has its own press handler, so opening the page agreed to does not tick the box.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fonts } from '../../core/theme';

/** A check box, "I agree with " and the underlined link to the page agreed to. */
export function AgreementRow({
  checked,
  onToggle,
  link,
  onLink,
  testID,
}: {
  checked: boolean;
  onToggle: () => void;
  /**
   * Used both as the underlined text and as the end of the box's accessibility label, so what is
   * read aloud matches what is shown.
   */
  link: string;
  onLink: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={`I agree with ${link}`}
        onPress={onToggle}
        hitSlop={8}
        style={[styles.box, checked && styles.checked]}
        testID={testID}
      >
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M4 12.5l5 5L20 6.5" stroke="#fff" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        ) : null}
      </Pressable>
      <Text style={styles.text}>
        {'I agree with '}
        <Text style={styles.link} onPress={onLink} accessibilityRole="link">
          {link}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The box is 20 wide with a border of 2 on each side, which leaves 16 for the tick of 14.
 * flexShrink makes long link text wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: '#0059A0', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  checked: { backgroundColor: '#0059A0' },
  text: { fontSize: 14, fontFamily: fonts.latoRegular, color: '#21232E', flexShrink: 1 },
  link: { textDecorationLine: 'underline', color: '#0059A0', fontFamily: fonts.latoBold },
});
