import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { hourLabels } from './dayGeometry';

export interface TimeLineProps {
  timeLineWidth: number;
  hourHeight: number;
  height: number;
  timeLineBuilder: (date: Date) => string;
}

/** The 24 hour labels, right-aligned, each standing centred on its hour's line. */
export function TimeLine({ timeLineWidth, hourHeight, height, timeLineBuilder }: TimeLineProps) {
  const { fontScale } = useWindowDimensions();
  // 3 % of the width the column's sizes follow (the time line is 13 % of it), so labels fit a narrower view
  // and keep a phone's size on a wide one.
  const fontSize = (timeLineWidth * 3) / 13 / (fontScale || 1);
  return (
    <View style={{ width: timeLineWidth + 3, height }} pointerEvents="none" testID="time-line">
      {hourLabels(new Date(), timeLineBuilder).map((label, i) => (
        <View key={i} style={[styles.label, { top: i * hourHeight - 7.5, width: timeLineWidth, height: hourHeight }]}>
          <Text selectable={false} style={[styles.text, { fontSize }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', left: 0 },
  text: { color: '#000', textAlign: 'right' },
});
