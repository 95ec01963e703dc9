import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../core/navigation/dialogs';
import { pop, popMany } from '../../../core/navigation/Navigator';
import { fonts } from '../../../core/theme';

/**
 * The meeting calls' failure dialog: "Error", the message and "OK". With `closeBeneath`, "OK" also
 * closes the page or sheet the request came from.
 */
export function showErrorDialog(message: string, { closeBeneath = false }: { closeBeneath?: boolean } = {}): Promise<unknown> {
  return showDialog(() => <ErrorDialog message={message} closeBeneath={closeBeneath} />, { barrierDismissible: false });
}

function ErrorDialog({ message, closeBeneath }: { message: string; closeBeneath: boolean }) {
  // A second tap while the dialog closes would close one page too many.
  const answered = useRef(false);
  return (
    <View style={styles.box} accessibilityRole="alert" testID="meeting-error-dialog">
      <Text style={styles.title}>Error</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          if (answered.current) return;
          answered.current = true;
          if (closeBeneath) popMany(2);
          else pop();
        }}
      >
        <Text style={styles.buttonText}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 12, padding: 22 },
  title: { fontSize: 19, fontFamily: fonts.poppinsSemiBold, color: '#000', marginBottom: 10 },
  message: { fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#333' },
  button: { alignSelf: 'flex-end', marginTop: 18, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#0059A0', fontFamily: fonts.poppinsSemiBold, fontSize: 15 },
});
