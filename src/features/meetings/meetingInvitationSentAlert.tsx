import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { popMany } from '../../core/navigation/Navigator';
import { fonts } from '../../core/theme';

/**
 * The dialog after an invitation was sent. (A plain first cut: the calendar screen's part of the
 * area gives it its picture and look.)
 */
export function meetingInvitationSentAlert(name: string): Promise<unknown> {
  return showDialog(
    () => (
      <View style={styles.box} accessibilityRole="alert" testID="meeting-invitation-sent">
        <Text style={styles.title}>Great Job!</Text>
        <Text style={styles.text}>
          An invitation for the meeting has been sent to <Text style={styles.name}>{name}</Text> successfully.
        </Text>
        {/* Closes the dialog and the invitation sheet beneath it. */}
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => popMany(2)}>
          <Text style={styles.buttonText}>OKAY</Text>
        </Pressable>
      </View>
    ),
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  box: { width: 340, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 18, padding: 22, alignItems: 'center' },
  title: { fontSize: 22, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  text: { marginTop: 16, fontSize: 14, lineHeight: 20, color: '#000', textAlign: 'center', fontFamily: fonts.poppinsRegular },
  name: { fontFamily: fonts.poppinsBold },
  button: { marginTop: 18, paddingHorizontal: 20, paddingVertical: 8 },
  buttonText: { color: '#0059A0', fontFamily: fonts.poppinsSemiBold, fontSize: 15 },
});
