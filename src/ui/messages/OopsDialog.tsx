/*
 * Shows an alert box with a title, a message and an OK button through the app's dialog navigation.
 * The caller passes two texts and goes on at once; the button later takes the dialog away with
 * `pop`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { fonts } from '../../core/theme';

/** A plain titled dialog with one "OK" that closes it; returns at once. */
export function showTitledDialog(title: string, message: string): void {
  // The result of showDialog is dropped, so a caller cannot wait for the user to press OK.
  void showDialog(() => <TitledDialog title={title} message={message} />);
}

/**
 * `pop` is given no target, so the button relies on this dialog being the top entry when it is
 * pressed.
 */
function TitledDialog({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="titled-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.button} testID="titled-dialog-ok">
          <Text style={styles.ok}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box is 320 wide but shrinks to fit a narrower parent.
 */
const styles = StyleSheet.create({
  box: { width: 320, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 12, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: '#000', marginBottom: 12 },
  message: { fontFamily: fonts.poppinsRegular, fontSize: 16, color: '#000', lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  ok: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: '#0059A0' },
});
