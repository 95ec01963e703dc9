import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { closeRoute, routeBelow } from '../../core/navigation/Navigator';
import { useRouteId } from '../../core/navigation/RouteIdContext';
import { fonts } from '../../core/theme';
import { showAnimatedAlert } from '../../ui/AnimatedAlert';

/**
 * The app's plain "Error" dialog, shared by the networking area and the meeting calendar. By
 * default its "OK" closes the dialog and the page or sheet beneath: the refusals it reports leave
 * nothing to do there. With `beneath`, the route the request came from is closed instead, if it is
 * still open (a sheet the person may have closed meanwhile). With `closeBeneath: false` it closes
 * the dialog only. Completes when it has closed, so callers that must not wait for the user do
 * not await it.
 */
export async function showErrorDialog(message: string, { closeBeneath = true, beneath }: { closeBeneath?: boolean; beneath?: string } = {}): Promise<void> {
  await showDialog(() => <ErrorDialog message={message} closeBeneath={closeBeneath} beneath={beneath} />);
}

function ErrorDialog({ message, closeBeneath, beneath }: { message: string; closeBeneath: boolean; beneath: string | undefined }) {
  const dialogId = useRouteId();
  // A second tap while the dialog closes would close one page too many.
  const answered = useRef(false);
  return (
    <View style={styles.box} accessibilityRole="alert" testID="dome-error-dialog">
      <Text style={styles.title}>Error</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.ok}
        onPress={() => {
          if (answered.current) return;
          answered.current = true;
          const below = beneath ?? routeBelow(dialogId);
          closeRoute(dialogId);
          if (closeBeneath) closeRoute(below);
        }}
      >
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * The animated success alert: "Ok" runs the confirm action (when given) and then the alert
 * closes; a tap outside closes the alert only. Completes when it has closed.
 */
export async function showSuccessAlert(message: string, onConfirmBtnTap?: () => void): Promise<void> {
  await showAnimatedAlert({ type: 'success', message, onConfirm: onConfirmBtnTap });
}

const styles = StyleSheet.create({
  box: { width: 300, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: '#000' },
  message: { marginTop: 14, fontFamily: fonts.poppinsRegular, fontSize: 15, color: '#444' },
  ok: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 12, paddingVertical: 10 },
  okText: { fontFamily: fonts.poppinsMedium, fontSize: 14, color: '#0059A0' },
});
