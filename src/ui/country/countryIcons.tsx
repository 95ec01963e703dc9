/*
 * Three small SVG icons for the country picker, drawn on a 24-unit square and scaled to the given
 * size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Stroke widths are in view-box units, so the lines thin or thicken with `size`.
 */
export function SearchIcon({ size = 22, color = '#757575' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15 15l5.5 5.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function CrossIcon({ size = 20, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The triangle covers 10 by 5 units, well under half of `size` across.
 */
export function DropDownArrow({ size = 24, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}
