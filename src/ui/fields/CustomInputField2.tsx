/*
 * Draws a label above a multiline input whose height follows its content. The text stays in the
 * caller's controller, which the field watches and writes to on each edit, while the last reported
 * content height is local state. Each size report updates that state, and the next render derives
 * both the box height and whether it scrolls.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import type { TextController } from './TextController';

/**
 * Serves as the text's `lineHeight` and as the unit of the height limits, so both must change
 * together.
 */
const LINE = 22;
const PAD_V = 12;

export interface CustomInputField2Props {
  controller: TextController;
  label: string;
  hint?: string;
  testID?: string;
}

/** The older form's labelled field: grows from one line to five as text comes, then scrolls. */
export function CustomInputField2({ controller, label, hint, testID }: CustomInputField2Props) {
  useWatch(controller);
  const [contentHeight, setContentHeight] = useState(LINE);
  // Content of 66 gives 66 + 24 = 90; content of 176 is capped at 110 and gives 134.
  const height = Math.min(Math.max(contentHeight, LINE), 5 * LINE) + 2 * PAD_V;

  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={controller.text}
        onChangeText={(t) => controller.setText(t)}
        onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
        placeholder={hint}
        placeholderTextColor="#999999"
        multiline
        scrollEnabled={contentHeight > 5 * LINE}
        autoCapitalize="words"
        style={[styles.input, { height }, controller.text === '' && styles.hint]}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#21232E', fontFamily: fonts.latoBold, fontSize: 13, marginBottom: 8 },
  input: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#999999',
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: PAD_V,
    fontSize: 16,
    lineHeight: LINE,
    color: '#000',
    textAlignVertical: 'top',
  },
  hint: { fontFamily: fonts.latoMedium },
});
