/*
 * Draws a labelled one-line input whose text belongs to the TextController passed in. Typing
 * cleans the text, writes it to the controller and marks the field as touched; the next render
 * reads it back, runs the validator on it and shows any error below the input. The owner can read
 * or replace the text through the same controller.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import { keyboardProps, type FieldKeyboard } from '../../ui/fields/fieldOptions';
import type { TextController } from '../../ui/fields/TextController';
import { lauchHelperUrl } from './lauchHelperUrl';
import { HelpIcon } from './profileIcons';

export interface SocialTextFieldProps {
  controller: TextController;
  title?: string;
  hintText?: string;
  labelText?: string;
  /** Input stops at this length; no counter is shown. */
  maxLength?: number;
  readOnly?: boolean;
  keyboardType?: FieldKeyboard;
  /** The field's check: an error text, or nothing when the text is fine. */
  validator?: (text: string) => string | undefined;
  /** A help page opened from the small icon after the title. */
  helpUrl?: string;
  /**
   * Replaces the default vertical padding of 8 and is not merged with it.
   */
  outerPadding?: ViewStyle;
  testID?: string;
}

/** The labelled one-line field of the profile rows and editors. The text lives in the caller's controller. */
export function SocialTextField({
  controller,
  title,
  hintText,
  labelText,
  maxLength,
  readOnly = false,
  keyboardType = 'text',
  validator,
  helpUrl,
  outerPadding = { paddingVertical: 8 },
  testID,
}: SocialTextFieldProps) {
  useWatch(controller);
  // Holds errors back until the first edit, so a form opened with an empty field does not start in
  // red. Text set by the owner does not count as an edit.
  const [touched, setTouched] = useState(false);
  // Computed on each render and not stored, so it matches the text shown. A validator must return
  // undefined for fine text, because any string counts as an error.
  const error = touched && validator ? validator(controller.text) : undefined;
  return (
    <View style={outerPadding}>
      {title !== undefined ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {helpUrl !== undefined ? (
            <Pressable accessibilityRole="link" accessibilityLabel={`${title} help`} hitSlop={8} onPress={() => lauchHelperUrl(helpUrl)} style={styles.help}>
              <HelpIcon size={16} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {labelText !== undefined ? <Text style={styles.label}>{labelText}</Text> : null}
      <TextInput
        value={controller.text}
        onChangeText={(next) => {
          // One line: a pasted line break becomes a blank.
          const line = next.replace(/[\r\n]+/g, ' ');
          // Cuts by code point, so an emoji made of a surrogate pair is kept or dropped whole.
          // With maxLength 5, 'ab' and 'cdef' on two lines become 'ab cdef' and end as 'ab cd'.
          controller.setText(maxLength !== undefined ? [...line].slice(0, maxLength).join('') : line);
          setTouched(true);
        }}
        editable={!readOnly}
        placeholder={hintText}
        placeholderTextColor="#9E9E9E"
        multiline={false}
        {...keyboardProps(keyboardType)}
        accessibilityLabel={title ?? labelText ?? hintText}
        style={[styles.input, error !== undefined && styles.inputError, readOnly && styles.readOnly]}
        testID={testID}
      />
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The input's minWidth of 0 lets it shrink when it shares a row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#21232E' },
  help: { marginLeft: 6 },
  label: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#9E9E9E', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: 'transparent',
    fontFamily: fonts.poppinsRegular,
    fontSize: 14,
    color: '#21232E',
    minWidth: 0,
  },
  inputError: { borderColor: '#E5484D' },
  readOnly: { color: '#555' },
  error: { marginTop: 4, fontSize: 12, color: '#E5484D' },
});
