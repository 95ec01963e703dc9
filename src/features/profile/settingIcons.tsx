/*
 * Draws three white vector pictures on a shared 24-by-24 grid, scaled to the size asked for; being
 * plain white, they need a darker surface behind them.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The small white pictures of the settings tiles, drawn for the 15-by-15 badge. */

export function PageIcon({ size = 15 }: { size?: number }) {
  // At the default size of 15 the grid shrinks to 15/24, so a stroke of 2 appears 1.25 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 2h9l5 5v15H6z" fill="none" stroke="#fff" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M9 12h8M9 16h8M9 8h4" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function StarIcon({ size = 15 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill="#fff" />
    </Svg>
  );
}

export function LockIcon({ size = 15 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={12} rx={2} fill="#fff" />
      <Path d="M8 10V7a4 4 0 018 0v3" fill="none" stroke="#fff" strokeWidth={2} />
    </Svg>
  );
}
