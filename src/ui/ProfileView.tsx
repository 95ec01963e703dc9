import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPicture } from './icons/AssetPicture';
import { NetworkImage } from './images/NetworkImage';
import { greys } from './placeholders/Shimmer';

export interface ProfileViewProps {
  photoUrl?: string | null;
  radius: number;
  /** Width of the ring around the picture. */
  ringWidth?: number;
  ringColor?: string;
  /**
   * Sizes the lists would like the cached picture reduced to. The image library already decodes
   * pictures at the size they are shown, so these are accepted for the callers' sake only.
   */
  diskCacheWidth?: number;
  diskCacheHeight?: number;
  /** What the empty circle shows instead of the grey silhouette. */
  placeholder?: ReactNode;
  testID?: string;
}

/** A user's round picture in a ring; while it loads, and when there is none, a grey circle. */
export function ProfileView({ photoUrl, radius, ringWidth = 0, ringColor = '#fff', placeholder, testID = 'profileView' }: ProfileViewProps) {
  const outer = (radius + ringWidth) * 2;
  const inner = radius * 2;
  const empty = (
    <View style={[styles.empty, { width: inner, height: inner, borderRadius: radius }]}>
      {placeholder ?? <AssetPicture path="assets/images/user_profile_placeholer_grey_bg.png" width={inner} height={inner} fit="cover" />}
    </View>
  );
  return (
    <View testID={testID} style={[styles.centre, { width: outer, height: outer, borderRadius: outer / 2, backgroundColor: ringColor }]}>
      <NetworkImage
        testID={`${testID}-photo`}
        uri={photoUrl ?? ''}
        width={inner}
        height={inner}
        borderRadius={radius}
        contentFit="cover"
        placeholder={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: greys.grey100, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
