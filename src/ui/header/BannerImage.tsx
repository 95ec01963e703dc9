import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  thumbnailUrl: string;
  bannerUrl: string;
  height: number;
  style?: StyleProp<ViewStyle>;
}

const FADE_MS = 400;

/**
 * The event banner in three steps: a plain ground, the small picture blurred, then the full
 * picture faded in over it. The full picture is asked for only once the small one has arrived,
 * so a page of banners loads its small pictures first.
 */
export function BannerImage({ thumbnailUrl, bannerUrl, height, style }: Props) {
  const [thumbnailLoaded, setThumbnailLoaded] = useState(thumbnailUrl === '');
  return (
    <View style={[styles.ground, { height }, style]} accessibilityRole="image" accessibilityLabel="">
      {thumbnailUrl !== '' ? (
        <Image
          source={{ uri: thumbnailUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          blurRadius={20}
          transition={FADE_MS}
          onLoad={() => setThumbnailLoaded(true)}
          onError={(e) => console.log('banner thumbnail failed', e.error)}
          accessible={false}
        />
      ) : null}
      {thumbnailLoaded && bannerUrl !== '' ? (
        <Image
          source={{ uri: bannerUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          transition={FADE_MS}
          onError={(e) => console.log('banner failed', e.error)}
          accessible={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ ground: { width: '100%', backgroundColor: '#EDEFF2', overflow: 'hidden' } });
