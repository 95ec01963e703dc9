import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The bar's top border with its dip around the docked button, as one path over a W by H area. */
export function borderPath(w: number, h: number): { top: string; bottom: string } {
  const c = w / 2;
  const a = c - 38;
  const b = c + 38;
  const top =
    `M0 0 L${a - 2} 0 Q${a + 2} 0 ${a + 4} 4 Q${c - 30} 31 ${c} 32 ` +
    `Q${c + 30} 31 ${b - 4} 4 Q${b - 2} 0 ${b + 4} 0 L${w} 0`;
  return { top, bottom: `M${w} ${h} L0 ${h} Z` };
}

/** Paints the bar's border over the bar. */
export function CustomBottomAppBarBorder({ width, height }: { width: number; height: number }) {
  const { top, bottom } = borderPath(width, height);
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      <Path d={top} stroke="#DBDBDB" strokeWidth={1} fill="none" />
      <Path d={bottom} stroke="#FFFFFF" strokeWidth={1} fill="none" />
    </Svg>
  );
}
