import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { hourLinePositions } from './dayGeometry';

export interface HourLinePainterProps {
  lineColor: string;
  lineThickness: number;
  lineStartX: number;
  width: number;
  height: number;
}

/** The 23 hour lines of the day column, from `lineStartX` to the right edge; none at 0 or 24 h. */
export const HourLinePainter = memo(
  function HourLinePainter({ lineColor, lineThickness, lineStartX, width, height }: HourLinePainterProps) {
    return (
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="hour-lines">
        {hourLinePositions().map((y) => (
          <Line key={y} x1={lineStartX} y1={y} x2={width} y2={y} stroke={lineColor} strokeWidth={lineThickness} />
        ))}
      </Svg>
    );
  },
  // Repaints when the lines move (or the canvas changes size), not on every rebuild.
  (a, b) => a.lineStartX === b.lineStartX && a.width === b.width && a.height === b.height && a.lineColor === b.lineColor,
);
