/*
 * Draws three round sign-in marks as vector shapes. Each is laid out in a fixed 44 by 44 viewBox
 * that is scaled to `size`, so the coordinates hold for whatever size is asked for.
 */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

/** The app's own marks for the three sign-in buttons: a lettered disc each, and an apple shape. */

export function GoogleMark({ size = 44 }: { size?: number }) {
  // The ring's 1.5 stroke is centred on radius 21 and so reaches 21.75, inside the box's
  // half-width of 22. A radius of 22 would clip it.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21} fill="#fff" stroke="#DADCE0" strokeWidth={1.5} />
      <SvgText x={22} y={30} fontSize={22} fontWeight="bold" fill="#4285F4" textAnchor="middle">
        G
      </SvgText>
    </Svg>
  );
}

export function FacebookMark({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="#1877F2" />
      <SvgText x={23} y={32} fontSize={28} fontWeight="bold" fill="#fff" textAnchor="middle">
        f
      </SvgText>
    </Svg>
  );
}

export function AppleMark({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="#000" />
      <Path d="M22 17c-3-2-8-1-8 5 0 5 3 10 5 10 1.5 0 2-1 3-1s1.5 1 3 1c2 0 5-5 5-10 0-6-5-7-8-5z" fill="#fff" />
      <Path d="M22 16c0-3 2-5 4-5 0 3-2 5-4 5z" fill="#fff" />
    </Svg>
  );
}
