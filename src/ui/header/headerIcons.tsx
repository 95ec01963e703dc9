/*
 * Draws small vector icons with react-native-svg. Each function is stateless and draws on the same
 * 24-unit grid, so `size` scales the picture, stroke widths included, without touching the
 * coordinates. SVG paints in source order, so a separate dark edge has to come before the white
 * shape it surrounds.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// Drawn white with a thin dark edge so they read on a light banner as well as on the blue band.
const EDGE = '#424242';
const HEART = 'M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2.1 0 3.7 1.2 5.2 3 1.5-1.8 3.1-3 5.2-3 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z';

/**
 * `filled` picks the colour and the testID together, so a test can read the state without
 * comparing colours.
 */
export function HeartIcon({ filled, size = 24 }: { filled: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'heart_icon' : 'normal_heart_icon'}>
      <Path d={HEART} fill={filled ? '#E53935' : 'rgba(0,0,0,0.2)'} stroke="#fff" strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The two lines are stroked twice, 3.4 wide in dark and then 1.8 in white, which leaves (3.4 -
 * 1.8) / 2 = 0.8 units of edge on each side. The circles come last to cover the line ends.
 */
export function ShareIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 12l10-6M7 12l10 6" stroke={EDGE} strokeWidth={3.4} />
      <Path d="M7 12l10-6M7 12l10 6" stroke="#fff" strokeWidth={1.8} />
      {[
        [6, 12],
        [18, 5.5],
        [18, 18.5],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={3} fill="#fff" stroke={EDGE} strokeWidth={0.8} />
      ))}
    </Svg>
  );
}

/**
 * The pole's edge is (3.6 - 2) / 2 = 0.8 units a side.
 */
export function ReportIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 22V3M5 4h11l-2 4 2 4H5" stroke={EDGE} strokeWidth={3.6} fill="none" strokeLinejoin="round" />
      <Path d="M5 22V3" stroke="#fff" strokeWidth={2} />
      <Path d="M5 4h11l-2 4 2 4H5z" fill="#fff" />
    </Svg>
  );
}

export function FeedbackIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill="#fff" stroke={EDGE} strokeWidth={0.8} />
      <Path d="M7 9h10M7 12.5h6" stroke="#0059A0" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function BackIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#fff" />
    </Svg>
  );
}
