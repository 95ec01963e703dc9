/*
 * Shows a guest a dialog with two ways out. "Sign in" hands over to pushNamedAndRemoveAll with the
 * login route, while "Cancel" pops the dialog and leaves the page below it in place. The box is
 * built by the callback given to showDialog, whose promise goes straight back to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../navigation/dialogs';
import { pop, pushNamedAndRemoveAll } from '../navigation/Navigator';
import { fonts } from '../theme';

/** Asks a guest to sign in before editing the profile. */
export function signInAlert(): Promise<unknown> {
  return showDialog(() => <SignInPrompt />);
}

/**
 * "Cancel" calls pop() without a value, so the caller learns nothing from it beyond the dialog
 * having closed.
 */
function SignInPrompt() {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>Sing In </Text>
      <Text style={styles.text}>You must sign in to continue updating your profile</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => pushNamedAndRemoveAll('loginScreen')} style={styles.action}>
          <Text style={styles.actionText}>Sign in</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.action}>
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box is 320 wide, but maxWidth lets it shrink with a parent narrower than that.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 24, width: 320, maxWidth: '100%' },
  title: { fontFamily: fonts.latoBold, fontSize: 20, color: '#000', marginBottom: 12 },
  text: { fontFamily: fonts.latoRegular, fontSize: 15, color: '#333' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  actionText: { fontFamily: fonts.latoBold, fontSize: 15, color: '#0059A0' },
});
