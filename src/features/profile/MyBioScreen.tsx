/*
 * Edits the user's bio in one multiline field inside the shared single-field editor. The typed
 * text lives in local state until a save trims it and sends it as the only changed field. The
 * field's height follows the measured text, held between the two limits below.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { fonts } from '../../core/theme';
import type { UserModel } from '../../records/UserModel';
import { saveEditedProfile, SingleFieldEditor } from './SingleFieldEditor';

/**
 * Shared by the height limits and the input style, so the limits stay true to whole lines.
 */
const LINE_HEIGHT = 22;
const PADDING = 12;
/** The field grows with its text up to ten lines, then scrolls. */
const MAX_HEIGHT = LINE_HEIGHT * 10 + PADDING * 2;
/**
 * Three lines: 22 * 3 + 12 * 2 = 90, against 244 at ten. Five lines of text measure 110 and give a
 * height of 134.
 */
const MIN_HEIGHT = LINE_HEIGHT * 3 + PADDING * 2;

/** Edits the bio (`aboutMe`). */
export function MyBioScreen({ user }: { user: UserModel }) {
  const [text, setText] = useState(user.aboutMe ?? '');
  const [height, setHeight] = useState(MIN_HEIGHT);
  const field = useRef<TextInput>(null);
  return (
    <SingleFieldEditor
      heading="My Bio"
      testID="my-bio-screen"
      dismissKeyboardOnTap={() => {
        // The field gives up focus before the keyboard is dismissed.
        field.current?.blur();
        Keyboard.dismiss();
      }}
      onSave={() => void saveEditedProfile({ aboutMe: text.trim() })}
    >
      <TextInput
        ref={field}
        value={text}
        onChangeText={setText}
        multiline
        placeholder="Enter about you..."
        placeholderTextColor="#9E9E9E"
        textAlignVertical="top"
        onContentSizeChange={(e) => setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, e.nativeEvent.contentSize.height + PADDING * 2)))}
        style={[styles.input, { height }]}
        accessibilityLabel="My Bio"
        testID="bio-field"
      />
    </SingleFieldEditor>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    padding: PADDING,
    fontFamily: fonts.poppinsRegular,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: '#21232E',
  },
});
