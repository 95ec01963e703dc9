/*
 * Loads a picture with expo-image and lets the user pinch and drag it at the same time. The load
 * state lives in React state, while zoom and position live in shared values that move the picture
 * without redrawing the component. Each gesture works from the values saved when the previous one
 * ended and saves its own result at its end.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { ByteProgress, NoMedia, type ResourcePictureProps } from './pictureParts';

const MAX_ZOOM = 5;

/** A picture from the network behind a byte-progress spinner, then pinch to zoom and drag to pan. */
export function ResourcePicture({ uri, width }: ResourcePictureProps) {
  const [progress, setProgress] = useState<{ loaded: number; total: number } | undefined>();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const scale = useSharedValue(1);
  // The zoom at the end of the last pinch; the position has the same pair of live and saved
  // values.
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // A pinch reports its scale from 1 again each time, so it is multiplied by the saved zoom.
      // From a saved 2, a pinch of 1.5 gives 3 and one of 3 gives 6, held at 5; below 1 it stops
      // at 1.
      scale.value = Math.min(MAX_ZOOM, Math.max(1, savedScale.value * e.scale));
    })
    .onEnd(() => {
      // Saves the limited value, so the next pinch does not first have to undo an overshoot.
      savedScale.value = scale.value;
    });
  const pan = Gesture.Pan()
    .onUpdate((e) => {
      // The translation also restarts at 0 with each drag; without the saved offset the picture
      // would jump back to the centre.
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  // Moving comes before scaling in the list, so a drag follows the finger one to one at any zoom.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }] }));

  // Must stay below the hooks, because React needs the same hooks on each draw.
  if (state === 'failed') return <NoMedia />;
  // The image is mounted from the start, since its own events drive the spinner. The spinner lies
  // on top and lets touches through.
  return (
    <GestureHandlerRootView style={[styles.box, { width }]}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
        <Animated.View style={[styles.fill, moved]}>
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit="contain"
            onProgress={(e) => setProgress({ loaded: e.loaded, total: e.total })}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            testID="resource-picture"
          />
        </Animated.View>
      </GestureDetector>
      {state === 'loading' && (
        <View style={styles.center} pointerEvents="none">
          <ByteProgress loaded={progress?.loaded ?? 0} total={progress?.total ?? 0} />
        </View>
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'center', overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
