import { Image, type ImageContentFit } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

export type LoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  uri: string;
  width: DimensionValue;
  height: DimensionValue;
  contentFit?: ImageContentFit;
  borderRadius?: number;
  /** Shown until the picture has loaded. */
  placeholder?: ReactNode;
  /** Shown instead of the picture when it cannot be loaded; the placeholder when not given. */
  errorView?: ReactNode;
  /** Length of the picture's fade-in, in milliseconds. */
  fadeMs?: number;
  style?: ViewStyle;
  testID?: string;
}

const isLoadable = (uri: string) => uri.trim() !== '';

/**
 * A remote picture with a placeholder while it loads and an error view when it fails. Phones keep
 * the pictures in the image library's disk cache; the browser keeps them in its own HTTP cache.
 */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts a new load with its own state.
  return <NetworkImageView key={props.uri} {...props} />;
}

function NetworkImageView({
  uri,
  width,
  height,
  contentFit = 'cover',
  borderRadius,
  placeholder,
  errorView,
  fadeMs = 0,
  style,
  testID,
}: NetworkImageProps) {
  const [state, setState] = useState<LoadState>(isLoadable(uri) ? 'loading' : 'failed');
  return (
    <View
      testID={testID}
      accessibilityState={{ busy: state === 'loading' }}
      style={[styles.box, { width, height, borderRadius }, style]}
    >
      {state !== 'failed' ? (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri }}
          contentFit={contentFit}
          cachePolicy="disk"
          transition={fadeMs}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => {
            console.log('a picture failed to load');
            setState('failed');
          }}
        />
      ) : null}
      {state === 'loading' && placeholder ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
      {state === 'failed' ? <View style={StyleSheet.absoluteFill}>{errorView ?? placeholder}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
