/*
 * Asks the user to confirm taking part in a track, with message and buttons chosen by the track's
 * `allowparticipation`. The dialog reads the track from the shared controller, so the details must
 * be loaded before it opens. "Yes" hands the dialog's own close function to the join call, which
 * uses it after a successful reply and leaves the dialog open after a failure. The other buttons
 * just pop the dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../core/navigation/dialogs';
import { useCloseOnce } from '../../../core/navigation/useCloseOnce';
import { pop } from '../../../core/navigation/Navigator';
import { find, useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { CustomButton } from '../../../ui/CustomButton';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { blurBehind } from '../../../ui/blur/BlurBackdrop';

/** What the join dialog offers for a track's `allowparticipation`. */
export function joinDialogButtons(allowparticipation: number): { message: 'success' | 'fail'; yes: boolean; no: boolean; okay: boolean } {
  // 1 means joining is open: the success message with Yes and No.
  if (allowparticipation === 1) return { message: 'success', yes: true, no: true, okay: false };
  // 0 means joining is closed: the fail message and a lone OKAY, which sends nothing.
  if (allowparticipation === 0) return { message: 'fail', yes: false, no: false, okay: true };
  // Any other number, such as 2 or -1, shows the fail message yet still offers Yes, without a No
  // beside it. A tap outside then closes the dialog without joining.
  return { message: 'fail', yes: true, no: false, okay: false };
}

/** Opens the join dialog of a track; a tap outside closes it. */
export function trackConfirmationAlert(trackId: number): void {
  find(TicketTypeController);
  void showDialog(() => <JoinDialog trackId={trackId} />, { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.2)', backdrop: blurBehind(2) });
}

function JoinDialog({ trackId }: { trackId: number }) {
  const tickets = useController(TicketTypeController);
  const close = useCloseOnce();
  const track = tickets.eventTrackDetails;
  // With no track held this falls back to 0, so the dialog shows OKAY and an empty message and
  // cannot start a join.
  const allow = track?.allowparticipation ?? 0;
  const buttons = joinDialogButtons(allow);
  const message = buttons.message === 'success' ? (track?.successParticipateMessage ?? '') : (track?.failParticipateMesage ?? '');
  // The event id comes from the loaded event and becomes 0 when none is held; the track id is the
  // one the dialog was opened with. Further taps during a running join are dropped by the call
  // itself.
  const onYes = () => void tickets.callAddTrackApi({ close }, tickets.eventDetailsModels?.id ?? 0, trackId);
  return (
    <>
      <View style={styles.box} accessibilityRole="alert" testID="track-join-dialog">
        <Text style={styles.title} numberOfLines={1}>
          Confirmation
        </Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.button}>
          {buttons.okay ? (
            <CustomButton label="OKAY" textSize={15} height={44} width="infinite" onTap={() => pop()} testID="track-okay" />
          ) : (
            <CustomButton label="Yes" textSize={15} height={44} width="infinite" loading={tickets.isTrackLoading} onTap={onYes} testID="track-yes" />
          )}
        </View>
        {buttons.no && (
          <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.no} testID="track-no">
            <Text style={styles.noText}>No</Text>
          </Pressable>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 18, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, color: '#000', fontFamily: fonts.poppinsSemiBold },
  message: { fontSize: 14, color: '#333', textAlign: 'center', marginVertical: 14, fontFamily: fonts.poppinsRegular },
  button: { alignSelf: 'stretch' },
  no: { marginTop: 8, paddingVertical: 8, paddingHorizontal: 20 },
  noText: { fontSize: 15, color: '#0059A0', fontFamily: fonts.poppinsMedium },
});
