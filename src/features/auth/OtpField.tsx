import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import type { TextController } from '../../ui/fields/TextController';

/** Only digits, at most `length` of them (a pasted code with spaces or dashes keeps its digits). */
export function codeDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * A one-time-code field of boxed cells with the digits visible. One text input, drawn over the
 * cells and transparent, takes typing and pasting, so the platform's code autofill works too.
 */
export function OtpField({ controller, length = 6, testID = 'otp-input' }: { controller: TextController; length?: number; testID?: string }) {
  useWatch(controller);
  const input = useRef<TextInput>(null);
  const code = controller.text;
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={[styles.cell, i === Math.min(code.length, length - 1) && styles.current]}>
          <Text style={styles.digit}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={(next) => {
          // A paste arrives as one change; only its length is worth a line.
          if (next.length - code.length > 1) console.log(`code pasted (${codeDigits(next, length).length} digits)`);
          controller.setText(codeDigits(next, length));
        }}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={length}
        caretHidden
        style={styles.input}
        accessibilityLabel="Verification code"
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginVertical: 16 },
  cell: { width: 40, height: 48, borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  current: { borderColor: '#0059A0', borderWidth: 2 },
  digit: { fontSize: 20, color: '#000', fontFamily: fonts.poppinsMedium },
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.011, color: 'transparent' },
});
