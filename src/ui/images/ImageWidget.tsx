import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { deviceImageCache } from '../../platform/imageCache/deviceImageCache';
import type { CachedImage, ImageCache } from '../../platform/imageCache/ImageCache';
import { greys, Shimmer } from '../placeholders/Shimmer';
import { imageOrganiserImageSimmer } from '../placeholders/skeletons';

export interface ImageWidgetProps {
  url: string;
  height: number;
  width: number;
  /** The cache to use; the device's own unless a test hands in another. */
  cache?: ImageCache;
  testID?: string;
}

/**
 * A picture downloaded once into the device's picture cache and shown from there, with a shimmer
 * until the local copy exists. A picture that is not there yet (a 404, no network) keeps the
 * shimmer; the next time the widget is shown it tries again.
 */
export function ImageWidget({ url, height, width, cache = deviceImageCache, testID = 'imageWidget' }: ImageWidgetProps) {
  const [found, setFound] = useState<{ url: string; result: CachedImage } | undefined>(undefined);

  useEffect(() => {
    let live = true;
    cache.lookup(url).then(
      (result) => {
        if (live) setFound({ url, result });
      },
      () => {
        if (live) setFound({ url, result: { kind: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [url, cache]);

  const result = found?.url === url ? found.result : undefined;
  if (result?.kind === 'file') {
    return <Image testID={`${testID}-picture`} source={{ uri: result.uri }} contentFit="fill" style={{ width, height }} />;
  }
  if (result?.kind === 'failed') {
    return (
      <View testID={`${testID}-failed`} style={{ width, height, alignItems: 'center' }}>
        {imageOrganiserImageSimmer()}
      </View>
    );
  }
  return (
    <Shimmer
      testID={`${testID}-loading`}
      width={width}
      height={height}
      shape={{ borderTopLeftRadius: 5, borderBottomLeftRadius: 5 }}
      baseColor={greys.grey300}
      highlightColor={greys.grey100}
    />
  );
}
