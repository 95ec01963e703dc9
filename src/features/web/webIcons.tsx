/*
 * Draws the web layout's icons, store badges, hero background and phone picture as SVG components.
 * Each is a function of its props, and only the store badge depends on anything else, the chosen
 * language. Apart from the hero background, the pictures use a fixed viewBox, so their coordinates
 * are in drawing units and the size props only scale the result.
 */
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { useTr } from '../../core/i18n';
import { fonts } from '../../core/theme';

/** The web layout's own pictures, drawn here so no outside artwork is shipped. */

export function PlaceIcon({ size = 16, tint = '#5E6E82' }: { size?: number; tint?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill={tint} />
    </Svg>
  );
}

export function CalendarSmallIcon({ size = 16, tint = '#5E6E82' }: { size?: number; tint?: string }) {
  // The shapes are outlines with no fill, so the tint colours only the lines and the background
  // shows through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={tint} strokeWidth={2} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={tint} strokeWidth={2} />
    </Svg>
  );
}

export function SearchIcon({ size = 22, tint = '#fff' }: { size?: number; tint?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={tint} strokeWidth={2.4} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={tint} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A store badge: a dark rounded plate with a mark and two lines of text. */
export function StoreBadge({ kind, width, height }: { kind: 'android' | 'ios'; width: number; height: number }) {
  // The small upper line is translated, while the platform name below it stays the same in every
  // language. The plate is drawn for a 115 by 34 box; another ratio leaves empty margins instead
  // of distorting it.
  const tr = useTr();
  // The app's own faces: the system's may have no letters for the chosen language.
  return (
    <Svg width={width} height={height} viewBox="0 0 115 34" testID={kind === 'android' ? 'badge-android' : 'badge-ios'}>
      <Rect x={0.5} y={0.5} width={114} height={33} rx={6} fill="#111" stroke="#888" />
      {kind === 'android' ? (
        <Path d="M10 7l14 10-14 10z" fill="#34C38F" />
      ) : (
        <G>
          <Circle cx={17} cy={19} r={7} fill="#ddd" />
          <Path d="M17 11c1-3 3-4 5-4-1 3-3 4-5 4z" fill="#ddd" />
        </G>
      )}
      <SvgText x={32} y={13} fontSize={7} fontFamily={fonts.poppinsRegular} fill="#fff">
        {tr(kind === 'android' ? 'GETITFOR' : 'Downloadfor')}
      </SvgText>
      <SvgText x={32} y={26} fontSize={12} fontFamily={fonts.poppinsBold} fill="#fff">
        {kind === 'android' ? 'Android' : 'iPhone'}
      </SvgText>
    </Svg>
  );
}

/** The hero's background: a warm crowd of light circles on a soft sky. */
export function HeroBackground({ width, height }: { width: number; height: number }) {
  // The positions come from the index through remainders, not from random numbers, so each render
  // draws the same picture. For i = 1, cx is 0.37, cy is 0.55 + 0.16 = 0.71 and r is 18 + 29 = 47.
  // cy stays between 0.55 and 0.99, which keeps the centres in the lower part.
  const dots = Array.from({ length: 24 }, (_, i) => ({
    cx: ((i * 137) % 100) / 100,
    cy: 0.55 + ((i * 61) % 45) / 100,
    r: 18 + ((i * 29) % 40),
  }));
  // The viewBox equals the given size, so one unit is one layout unit: the centres are fractions
  // multiplied by width and height, while the radii keep their size however large the hero gets.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="heroSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FDEBD8" />
          <Stop offset="0.5" stopColor="#F6D7F0" />
          <Stop offset="1" stopColor="#D7E4FB" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#heroSky)" />
      {dots.map((d, i) => (
        <Circle key={i} cx={d.cx * width} cy={d.cy * height} r={d.r} fill={i % 3 === 0 ? '#F7824B' : i % 3 === 1 ? '#BA44E3' : '#7092F4'} opacity={0.16} />
      ))}
    </Svg>
  );
}

/** The app block's phone: a rounded device showing a card of the app. */
export function PhonePicture({ width, height }: { width: number; height: number }) {
  // SVG paints in document order, so the body comes first, then the screen, then the blocks on it;
  // moving the body later would cover the rest.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 230" testID="phnimg">
      <Rect x={50} y={5} width={100} height={220} rx={16} fill="#1F2430" />
      <Rect x={56} y={18} width={88} height={194} rx={8} fill="#fff" />
      <Rect x={62} y={28} width={76} height={46} rx={6} fill="#7092F4" />
      <Rect x={62} y={82} width={60} height={8} rx={4} fill="#C8CFDA" />
      <Rect x={62} y={96} width={44} height={8} rx={4} fill="#E1E5EC" />
      <Rect x={62} y={118} width={76} height={46} rx={6} fill="#BA44E3" opacity={0.7} />
      <Rect x={62} y={172} width={60} height={8} rx={4} fill="#C8CFDA" />
    </Svg>
  );
}
