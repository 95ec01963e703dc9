import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { flagImages } from './flagImages';

/** The plain ground shown where no flag picture exists. */
const GROUND = '#E3E8EF';

/** The bundled picture behind a flag asset path such as "assets/flags/fr.png", or none. */
export function flagSource(asset: string): number | undefined {
  const match = /^assets\/flags\/([a-z]{2})\.png$/.exec(asset);
  return match ? flagImages[match[1]] : undefined;
}

interface Props {
  asset: string;
  width: number;
  height: number;
  /** Cut to a circle of the smaller side. */
  round?: boolean;
  /** A hairline edge, so a mostly white flag does not melt into a white list. */
  outlined?: boolean;
  testID?: string;
}

/** A country's flag picture; an unknown asset shows the plain badge ground. */
export function CountryFlag({ asset, width, height, round = false, outlined = false, testID }: Props) {
  const source = flagSource(asset);
  const shape = [{ width, height }, round && { borderRadius: Math.min(width, height) / 2 }, outlined && styles.outline, styles.clip];
  return (
    <View style={shape} testID={testID} accessible={false}>
      {source !== undefined ? (
        <Image source={source} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: GROUND }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  outline: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#D0D0D0' },
});
