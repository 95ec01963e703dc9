/*
 * Builds labelled text boxes whose text is held by a controller passed in by the caller. The
 * exported fields are thin wrappers that choose a width and some fixed options, then hand over to
 * one inner box that does the drawing and filtering. Each edit goes through the filter, into the
 * controller and back to the box as its value, so the controller stays the single source of the
 * text.
 */
import React, { useReducer, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import { markEmailInput } from '../../ui/fields/emailKeyboard';
import { autofillProps, keyboardProps, type FieldKeyboard } from '../../ui/fields/fieldOptions';
import { filterEdit, SINGLE_LINE_PATTERN } from '../../ui/fields/inputFilters';
import type { TextController } from '../../ui/fields/TextController';
import { Responsive } from '../../ui/Responsive';

/** The sign-in dialog's fields: a label over an outlined one-line box, filtered as it is typed. */

const BORDER = '#DFE4E9';

export interface LoginFieldProps {
  hint: string;
  controller: TextController;
  label: string;
  prefix?: ReactNode;
  keyboardType?: FieldKeyboard;
  /** Characters outside this are dropped as they are typed or pasted. */
  pattern?: string;
  /**
   * Enforced by the edit filter and not handed to the native input as its own limit.
   */
  maxLength?: number;
  autofillHints?: readonly string[];
  fillColor?: string;
  masked?: boolean;
  testID: string;
}

function InputBox({ width, ...props }: LoginFieldProps & { width: number }) {
  // These defaults fill in only for undefined, so a caller that leaves out the pattern still gets
  // the single-line filter.
  const { controller, pattern = SINGLE_LINE_PATTERN, keyboardType = 'name', masked = false } = props;
  // Subscribes the box to its controller, so text set from elsewhere is redrawn too.
  useWatch(controller);
  // A refused edit leaves the controller as it was; this redraw puts the kept text back in the box.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={[styles.box, { width, backgroundColor: props.fillColor ?? '#fff' }]}>
        {props.prefix}
        <TextInput
          ref={keyboardType === 'email' ? markEmailInput : undefined}
          value={controller.text}
          onChangeText={(next) => {
            // The filter gets both the kept text and the proposed one. The expression is built
            // anew for each edit because a global one remembers its last position between uses.
            // The u flag means a caller's pattern must be valid Unicode-mode syntax, or building
            // it throws.
            controller.setText(filterEdit(controller.text, next, { pattern: new RegExp(pattern, 'gu'), maxLength: props.maxLength }));
            redraw();
          }}
          placeholder={props.hint}
          placeholderTextColor="#000"
          secureTextEntry={masked}
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={(e) => console.log(`value in onsubmitted (${e.nativeEvent.text.length} characters)`)}
          {...keyboardProps(keyboardType)}
          {...autofillProps(props.autofillHints)}
          style={[styles.input, controller.text === '' && styles.hint]}
          accessibilityLabel={props.label}
          testID={props.testID}
        />
      </View>
    </View>
  );
}

export function CustomInputFieldLogin(props: LoginFieldProps) {
  const mobile = Responsive.isMobile(useWindowDimensions());
  return <InputBox {...props} width={mobile ? 360 : 390} />;
}

/** Always masked, one line, no prefix: two stand side by side in the sign-up form. */
export function CustomInputFieldPassword(props: Omit<LoginFieldProps, 'masked' | 'pattern' | 'prefix'>) {
  const mobile = Responsive.isMobile(useWindowDimensions());
  // The fixed options stand after the spread, so they win: a keyboard type or autofill hints
  // passed by a caller are accepted by the type but replaced here.
  return <InputBox {...props} pattern={SINGLE_LINE_PATTERN} keyboardType="name" autofillHints={['name']} masked width={mobile ? 360 : 170} />;
}

/**
 * Adds a top margin of 30 and passes on a fixed set of options; a length limit or prefix needs the
 * inner field used directly.
 */
export function TextFieldsComponent({ label, hint, controller, masked = false, keyboardType = 'name', testID }: { label: string; hint: string; controller: TextController; masked?: boolean; keyboardType?: FieldKeyboard; testID: string }) {
  return (
    <View style={styles.spaced}>
      <CustomInputFieldLogin label={label} hint={hint} controller={controller} keyboardType={keyboardType} autofillHints={['name']} pattern={SINGLE_LINE_PATTERN} fillColor="#fff" masked={masked} testID={testID} />
    </View>
  );
}

export function PasswordTextFieldsComponent({ label, hint, controller, testID }: { label: string; hint: string; controller: TextController; testID: string }) {
  return (
    <View style={styles.spaced}>
      <CustomInputFieldPassword label={label} hint={hint} controller={controller} fillColor="#fff" testID={testID} />
    </View>
  );
}

/**
 * The hint font applies only while the text is empty, since the placeholder takes its font from
 * the input's own style. The input's zero minimum width lets it shrink beside a prefix.
 */
const styles = StyleSheet.create({
  spaced: { marginTop: 30 },
  column: { alignItems: 'flex-start' },
  label: { color: '#000', fontSize: 14, fontFamily: fonts.outfitMedium, marginTop: 3, marginBottom: 10 },
  box: { height: 48, marginTop: 3, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: BORDER, borderRadius: 6 },
  input: { flex: 1, minWidth: 0, height: '100%', paddingHorizontal: 14, color: '#000', fontSize: 14, fontFamily: fonts.outfitRegular },
  hint: { fontFamily: fonts.latoMedium },
});
