/*
 * Shows a modal card offering gallery or camera and passes the tap on to the caller's matching
 * callback. The card closes its own dialog through the navigator before the action starts. The
 * choice reaches the caller through the callbacks, so the returned promise need not be examined
 * for it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { fonts } from '../../core/theme';
import { CameraPicture, GalleryPicture } from './profileIcons';
import { blurBehind } from '../../ui/blur/BlurBackdrop';

/** Asks where a picture comes from; closes itself, then runs the chosen action. A tap outside closes it alone. */
export function showImageSource(cameraAction: () => void, galleryAction: () => void): Promise<unknown> {
  return showDialog(() => <ImageSourceCard cameraAction={cameraAction} galleryAction={galleryAction} />, {
    barrierColor: 'rgba(33,35,46,0.45)',
    barrierDismissible: true,
    backdrop: blurBehind(10),
  });
}

function ImageSourceCard({ cameraAction, galleryAction }: { cameraAction: () => void; galleryAction: () => void }) {
  const { width } = useWindowDimensions();
  // Builds the tap handler for one choice. The pop comes first because an action may open a page
  // or dialog of its own, which a later pop could close in place of this card.
  const choose = (action: () => void) => () => {
    pop();
    action();
  };
  // 80% of the window up to 420: a 400-wide window gives 320, a 600-wide one stops at 420.
  return (
    <View style={[styles.card, { width: Math.min(width * 0.8, 420) }]} testID="image-source">
      <Pressable accessibilityRole="button" accessibilityLabel="Gallery" onPress={choose(galleryAction)} style={styles.choice}>
        <GalleryPicture />
        <Text style={styles.label}>Gallery</Text>
      </Pressable>
      <View style={styles.choice}>
        <Pressable accessibilityRole="button" accessibilityLabel="Camera" onPress={choose(cameraAction)}>
          <CameraPicture />
        </Pressable>
        <Text style={styles.label}>Camera</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 16, flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 24 },
  choice: { alignItems: 'center' },
  label: { marginTop: 8, fontFamily: fonts.poppinsMedium, fontSize: 15, color: '#21232E' },
});
