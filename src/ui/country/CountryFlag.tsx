import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BADGE_COLOURS } from './flags/flagDesigns';
import { flagImages } from './flags/flagImages';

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
  testID?: string;
}

/** A country's flag picture; an unknown asset shows the plain badge ground. */
export function CountryFlag({ asset, width, height, round = false, testID }: Props) {
  const source = flagSource(asset);
  const shape = [{ width, height }, round && { borderRadius: Math.min(width, height) / 2 }, styles.clip];
  return (
    <View style={shape} testID={testID} accessible={false}>
      {source !== undefined ? (
        <Image source={source} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: BADGE_COLOURS.ground }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
