import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../placeholders/nativeDriver';
import { blurhashDataUri } from './blurhashBitmap';

export interface BlurhashWidgetProps {
  /** The BlurHash of the picture. */
  hash: string;
  imageUrl: string;
  aspectRatio: number;
  /** Length of the picture's fade-in, in milliseconds. */
  fadeDuration?: number;
  fit?: ImageContentFit;
  testID?: string;
}

/** The banners' usual hash. */
export const DEFAULT_BLURHASH = 'LHA-Vc_4s9ad4oMwt8t7RhXTNGRj';

/**
 * A box of fixed aspect ratio that shows the picture's BlurHash, then the picture over it. A
 * picture that does not load leaves the BlurHash in place.
 */
export function BlurhashWidget(props: BlurhashWidgetProps) {
  return <BlurhashView key={props.imageUrl} {...props} />;
}

function BlurhashView({ hash, imageUrl, aspectRatio, fadeDuration = 2, fit = 'cover', testID = 'blurhash' }: BlurhashWidgetProps) {
  const placeholder = useMemo(() => blurhashDataUri(hash), [hash]);
  const [loaded, setLoaded] = useState(false);
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!loaded) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeDuration,
      easing: Easing.inOut(Easing.bounce),
      useNativeDriver: nativeDriver,
    });
    fade.start();
    // Once the picture covers it, the placeholder is dropped.
    const timer = setTimeout(() => setPlaceholderGone(true), fadeDuration);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [loaded, fadeDuration, opacity]);

  return (
    <View testID={testID} accessibilityState={{ busy: !loaded }} style={[styles.box, { aspectRatio }]}>
      {placeholder && !placeholderGone ? (
        <Image
          testID={`${testID}-placeholder`}
          source={{ uri: placeholder }}
          contentFit="fill"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {imageUrl.trim() === '' ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image
            testID={`${testID}-image`}
            source={{ uri: imageUrl }}
            contentFit={fit}
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoaded(true)}
            onError={() => console.log('a picture failed to load')}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: '#607D8B' },
});
