import React, { useMemo, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import { EyeIcon } from './EyeIcon';
import { markEmailInput } from './emailKeyboard';
import { autofillProps, keyboardProps, type FieldKeyboard } from './fieldOptions';
import { filterEdit, SINGLE_LINE_PATTERN } from './inputFilters';
import type { TextController } from './TextController';

export type Padding = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface CustomInputFieldProps {
  controller: TextController;
  label: string;
  hint?: string;
  /** The larger label and hint of the join-by-code screen. */
  largeStyle?: boolean;
  /** Appends a red " *" to the label. */
  required?: boolean;
  /** The text starts hidden. */
  password?: boolean;
  /** Shows the eye that hides and reveals the text. */
  eyeToggle?: boolean;
  prefix?: ReactNode;
  /** Shown when there is no eye. */
  suffix?: ReactNode;
  keyboardType?: FieldKeyboard;
  borderColor?: string;
  /** Most characters a one-line field takes. */
  maxLength?: number;
  /** 1 for a one-line field. */
  maxLines?: number;
  autofillHints?: readonly string[];
  textStyle?: TextStyle;
  contentPadding?: Padding;
  /** A one-line field keeps only the parts of an edit that match this. */
  filterPattern?: string;
  testID?: string;
}

function paddingStyle(padding: Padding): TextStyle {
  if (typeof padding === 'number') return { padding };
  return { paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom, paddingLeft: padding.left };
}

/** The app's standard labelled text field. The text lives in the caller's controller. */
export function CustomInputField(props: CustomInputFieldProps) {
  const {
    controller,
    largeStyle = false,
    maxLines = 1,
    borderColor = '#999999',
    filterPattern = SINGLE_LINE_PATTERN,
    keyboardType = 'text',
  } = props;
  useWatch(controller);
  // Set once: a later build with another `password` keeps what the user chose with the eye.
  const [hidden, setHidden] = useState(props.password ?? false);
  // A rejected edit changes nothing in the controller; this redraw puts the kept text back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pattern = useMemo(() => new RegExp(filterPattern, 'gu'), [filterPattern]);
  const singleLine = maxLines === 1;
  const text = controller.text;

  const onChangeText = (next: string) => {
    controller.setText(singleLine ? filterEdit(controller.text, next, { pattern, maxLength: props.maxLength }) : next);
    redraw();
  };

  const trailing = props.eyeToggle ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
      onPress={() => setHidden((h) => !h)}
      hitSlop={8}
      style={styles.eye}
      testID={props.testID ? `${props.testID}-eye` : 'eye-toggle'}
    >
      <EyeIcon open={!hidden} />
    </Pressable>
  ) : (
    props.suffix
  );

  const typed: TextStyle = { fontSize: 18, color: '#000', ...props.textStyle };
  const hintLook: TextStyle = largeStyle ? styles.hintLarge : { ...typed, fontFamily: fonts.latoMedium };

  return (
    <View>
      <Text style={largeStyle ? styles.labelLarge : styles.label}>
        {props.label}
        {props.required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <View style={[styles.field, { borderColor }]}>
        {props.prefix}
        <TextInput
          ref={keyboardType === 'email' ? markEmailInput : undefined}
          value={text}
          onChangeText={onChangeText}
          placeholder={props.hint}
          placeholderTextColor={largeStyle ? '#BEBEBE' : '#999999'}
          secureTextEntry={hidden}
          autoCorrect={!hidden}
          multiline={!singleLine}
          numberOfLines={singleLine ? undefined : maxLines}
          returnKeyType="done"
          onSubmitEditing={(e) => console.log(`value in onsubmitted (${e.nativeEvent.text.length} characters)`)}
          contextMenuHidden={false}
          {...keyboardProps(keyboardType)}
          {...autofillProps(props.autofillHints)}
          style={[styles.input, paddingStyle(props.contentPadding ?? 24), text === '' ? hintLook : typed]}
          accessibilityLabel={props.label}
          testID={props.testID}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#21232E', fontWeight: 'bold', fontSize: 13, marginBottom: 8 },
  labelLarge: { color: '#000', fontSize: 14, fontFamily: fonts.poppinsMedium, marginBottom: 8 },
  required: { color: 'red', fontWeight: 'bold' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderWidth: 1, borderRadius: 8 },
  input: { flex: 1, minWidth: 0 },
  hintLarge: { color: '#000', fontSize: 16, fontFamily: fonts.poppinsRegular },
  eye: { paddingHorizontal: 12 },
});
