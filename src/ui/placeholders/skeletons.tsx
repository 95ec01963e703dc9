import React from 'react';
import { StyleSheet, View } from 'react-native';

import { greys, Shimmer, type ShimmerShape } from './Shimmer';

/** Loading skeletons of lists and pictures. */

export interface ShimmersProps {
  height: number;
  /** A number, or 'infinite' for the width offered by the parent. */
  width: number | 'infinite';
  shape?: ShimmerShape;
}

/** A sized skeleton box in the given shape. */
export function Shimmers({ height, width, shape }: ShimmersProps) {
  return (
    <Shimmer
      width={width === 'infinite' ? '100%' : width}
      height={height}
      shape={shape}
      baseColor={greys.grey300}
      highlightColor={greys.grey400}
    />
  );
}

/** A picture skeleton 225 wide and 150 high. */
export function imageSimmer() {
  return <Shimmer width={225} height={150} baseColor={greys.grey300} highlightColor={greys.grey100} testID="imageSimmer" />;
}

/** A square picture skeleton as wide as the room offered. */
export function imageSquareSimmer() {
  return <Shimmer width="100%" aspectRatio={1} baseColor={greys.grey300} highlightColor={greys.grey100} testID="imageSquareSimmer" />;
}

/** A portrait picture skeleton, 0.8 as wide as it is high. */
export function imageOrganiserImageSimmer() {
  return (
    <Shimmer height="100%" aspectRatio={0.8} baseColor={greys.grey300} highlightColor={greys.grey100} testID="imageOrganiserImageSimmer" />
  );
}

const ROW_HEIGHT = 60;
const ROW_GAP = 8;
const LIST_HEIGHT = 600;
/** Enough rows to fill the column; it clips the rest, so the list looks endless. */
const ROWS = Math.ceil(LIST_HEIGHT / (ROW_HEIGHT + ROW_GAP));

/** The event-list skeleton: a card 600 high of picture-and-two-bars rows. */
export function simmerEvent() {
  return (
    <View style={styles.card} testID="simmerEvent">
      <View style={styles.column}>
        {Array.from({ length: ROWS }, (_, i) => (
          <View key={i} style={[styles.row, i > 0 && { marginTop: ROW_GAP }]}>
            <Shimmer width={75} height={ROW_HEIGHT} baseColor={greys.grey100} highlightColor={greys.grey300} />
            <View style={styles.bars}>
              <Shimmer width="100%" height={12} baseColor={greys.grey100} highlightColor={greys.grey300} />
              <Shimmer width="100%" height={12} baseColor={greys.grey100} highlightColor={greys.grey300} style={styles.secondBar} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 80,
    marginHorizontal: 20,
    borderRadius: 16,
    backgroundColor: '#fff',
    boxShadow: '0px 5px 10px rgba(158,158,158,0.35)',
    elevation: 10,
  },
  column: { height: LIST_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  bars: { flex: 1, marginLeft: 8 },
  secondBar: { marginTop: 15 },
});
