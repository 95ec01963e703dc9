import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { showDialog } from '../../core/navigation/dialogs';
import { fonts } from '../../core/theme';
import { showable } from '../../core/util/clip';
import { lauchMailToSite } from '../event/linkOpeners';

/** The support address of the sign-up dialog (a build-time setting). */
export function supportEmail(): string {
  return config.supportEmail;
}

/** Opens a new e-mail to the support address in the mail app; the toast "Invalid link " when none opens. */
export function contactSupport(): void {
  void lauchMailToSite(`mailto:${supportEmail()}`);
}

/** The sign-up support dialog: "Alert", the message and "Contact", which leaves it open. A tap outside closes it. */
export function showsignupsupportAlertBox(message: string, action: () => void): Promise<unknown> {
  return showDialog(() => <SupportDialog message={showable(message)} action={action} />, { barrierDismissible: true });
}

function SupportDialog({ message, action }: { message: string; action: () => void }) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="support-dialog">
      <Text style={styles.title}>Alert</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          console.log('jijiijiij');
          action();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="support-contact"
      >
        <Text style={styles.buttonText}>Contact</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 340, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 12, padding: 24 },
  title: { fontSize: 20, fontFamily: fonts.poppinsSemiBold, color: '#000', marginBottom: 12 },
  message: { fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#333' },
  button: { alignSelf: 'flex-end', marginTop: 20, backgroundColor: '#0059A0', borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10, boxShadow: '0px 2px 4px rgba(0,0,0,0.25)' },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#fff', fontFamily: fonts.poppinsSemiBold, fontSize: 15 },
});
