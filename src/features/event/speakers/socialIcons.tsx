/*
 * Draws three social network icons as inline vector shapes, so no image file is loaded. They share
 * a 32 by 32 drawing space, and `size` scales the whole picture without touching the coordinates.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The three social icons of a speaker's sheet, drawn as the app's own pictures.

/** "assets/svg/fbiconsvg.svg" */
export function FacebookIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#1877F2" />
      <Path d="M17.6 26v-8.2h2.7l.4-3.2h-3.1v-2c0-.9.3-1.6 1.6-1.6h1.7V8.2c-.3 0-1.3-.1-2.5-.1-2.5 0-4.1 1.5-4.1 4.2v2.3h-2.7v3.2h2.7V26h3.3z" fill="#fff" />
    </Svg>
  );
}

/** "assets/svg/instaiconsvg.svg" */
export function InstagramIcon({ size = 32 }: { size?: number }) {
  // The camera outline is stroked 2 wide around the edge of its rectangle, so the square from 8 to
  // 24 really covers 7 to 25. Changes to its position or stroke must leave room within 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect width={32} height={32} rx={9} fill="#C13584" />
      <Rect x={8} y={8} width={16} height={16} rx={5} stroke="#fff" strokeWidth={2} fill="none" />
      <Circle cx={16} cy={16} r={3.8} stroke="#fff" strokeWidth={2} fill="none" />
      <Circle cx={21} cy={11} r={1.2} fill="#fff" />
    </Svg>
  );
}

/** "assets/svg/Linkedin.svg" */
export function LinkedinIcon({ size = 32 }: { size?: number }) {
  // The dot's centre at 9.7 is the middle of the bar below it, which runs from 8 to 11.4; move
  // them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect width={32} height={32} rx={6} fill="#0A66C2" />
      <Rect x={8} y={13} width={3.4} height={11} fill="#fff" />
      <Circle cx={9.7} cy={9.6} r={2} fill="#fff" />
      <Path d="M14.5 13h3.2v1.6c.5-.9 1.7-1.9 3.5-1.9 3.4 0 4 2.2 4 5.1V24h-3.4v-5.5c0-1.3 0-3-1.8-3s-2.1 1.4-2.1 2.9V24h-3.4V13z" fill="#fff" />
    </Svg>
  );
}
