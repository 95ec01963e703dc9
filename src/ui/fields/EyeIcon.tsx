import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** An eye, open when the text shows and struck through when it is hidden. */
export function EyeIcon({ open, size = 24, color = '#999999' }: { open: boolean; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={open ? 'open_eye' : 'close_eye_icon'}>
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3} fill={color} />
      {open ? null : <Path d="M4 20L20 4" stroke={color} strokeWidth={2} strokeLinecap="round" />}
    </Svg>
  );
}
