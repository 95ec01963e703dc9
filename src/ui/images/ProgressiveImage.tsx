import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { AssetPicture, type AssetPath } from '../icons/AssetPicture';
import { nativeDriver } from '../placeholders/nativeDriver';

/** The stages of a progressive picture; they only move forward. */
export type Progress = 'Loading' | 'ThumbnailLoaded' | 'TargetLoaded';

export interface ProgressiveImageProps {
  /** The local picture shown first. */
  placeholder?: AssetPath;
  /** The small picture, shown blurred second. */
  thumbnail: string;
  /** The full picture. */
  image: string;
  width: DimensionValue;
  height: DimensionValue;
  fit?: ImageContentFit;
  /** Blur strength of the thumbnail stage. */
  blur?: number;
  /** Length of each fade and of each hold, in milliseconds. */
  fadeDuration?: number;
  borderRadius?: number;
  testID?: string;
}

/** A layer whose opacity follows `visible`, animated over `duration`. */
function Fade({ visible, duration, children }: { visible: boolean; duration: number; children: ReactNode }) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver: nativeDriver });
    fade.start();
    return () => fade.stop();
  }, [visible, duration, opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

/**
 * A local placeholder, then the thumbnail under a strong blur, then the full picture fading in.
 * The full picture is asked for only once the thumbnail has arrived, so a list of these loads its
 * small pictures first. A layer is dropped once it has faded out.
 */
export function ProgressiveImage({
  placeholder = 'assets/images/blur.png',
  thumbnail,
  image,
  width,
  height,
  fit = 'fill',
  blur = 20,
  fadeDuration = 400,
  borderRadius,
  testID = 'progressive',
}: ProgressiveImageProps) {
  const [stage, setStage] = useState<Progress>('Loading');
  const stageNow = useRef<Progress>('Loading');
  const [placeholderVisible, setPlaceholderVisible] = useState(true);
  const [thumbnailVisible, setThumbnailVisible] = useState(true);
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const [thumbnailGone, setThumbnailGone] = useState(false);

  // Pending holds and fades are dropped with the component.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const onThumbnailLoaded = () => {
    if (stageNow.current !== 'Loading') return;
    later(fadeDuration, () => {
      setPlaceholderVisible(false);
      later(fadeDuration, () => setPlaceholderGone(true));
    });
    stageNow.current = 'ThumbnailLoaded';
    setStage('ThumbnailLoaded');
  };

  const onTargetLoaded = () => {
    if (stageNow.current === 'TargetLoaded') return;
    later(fadeDuration, () => {
      setThumbnailVisible(false);
      later(fadeDuration, () => setThumbnailGone(true));
    });
    stageNow.current = 'TargetLoaded';
    setStage('TargetLoaded');
    // The placeholder's hold no longer matters: it fades out now.
    later(fadeDuration, () => setPlaceholderGone(true));
  };

  const showPlaceholder = stage === 'Loading' || (stage === 'ThumbnailLoaded' && placeholderVisible);
  const showThumbnail = stage === 'ThumbnailLoaded' || (stage === 'TargetLoaded' && thumbnailVisible);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel=""
      style={[styles.box, { width, height, borderRadius }]}
    >
      {placeholderGone ? null : (
        <Fade visible={showPlaceholder} duration={fadeDuration}>
          <AssetPicture path={placeholder} width="100%" height="100%" fit={fit === 'cover' ? 'cover' : 'fill'} />
        </Fade>
      )}
      {thumbnailGone ? null : (
        <Fade visible={showThumbnail} duration={fadeDuration}>
          <Image
            testID={`${testID}-thumbnail`}
            source={{ uri: thumbnail }}
            contentFit={fit}
            cachePolicy="disk"
            blurRadius={blur}
            style={StyleSheet.absoluteFill}
            onLoad={onThumbnailLoaded}
            onError={() => console.log('a thumbnail failed to load')}
          />
        </Fade>
      )}
      {stage === 'Loading' ? null : (
        <Fade visible={stage === 'TargetLoaded'} duration={fadeDuration}>
          <Image
            testID={`${testID}-image`}
            source={{ uri: image }}
            contentFit={fit}
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
            onLoad={onTargetLoaded}
            onError={() => console.log('a picture failed to load')}
          />
        </Fade>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
