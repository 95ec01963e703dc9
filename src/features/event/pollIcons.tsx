/*
 * Draws the poll, survey and rating pictures as vector shapes, so no image file is loaded for
 * them. A path is looked up in a table of draw functions, and the shapes go into an svg whose 24
 * by 24 grid is scaled to the wanted size. The smileys share one face builder and differ in mouth,
 * eyes and fill. The rating star stands apart from the table and changes only its colour.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The poll and survey pictures, named by their asset paths; the test id of each is its path. */
const BLUE = '#0059A0';

/**
 * Returns bare shapes in the 24 by 24 grid, which must be placed inside an Svg.
 */
type Draw = () => React.ReactElement;

/**
 * The disc comes first because svg paints later shapes on top; drawn last it would cover eyes and
 * mouth. As y grows downwards, a mouth with positive control offsets ("c2.5 3.5 6.5 3.5 9 0")
 * smiles and one with negative offsets ("c2.5-2 5.5-2 8 0") frowns.
 */
const face = (mouth: string, eyes: React.ReactElement, fill = '#FFD54A'): Draw =>
  function drawFace() {
    return (
      <>
        <Circle cx={12} cy={12} r={10} fill={fill} stroke="#E0A800" strokeWidth={1} />
        {eyes}
        <Path d={mouth} fill="none" stroke="#5A3A00" strokeWidth={1.6} strokeLinecap="round" />
      </>
    );
  };

/**
 * The eyes lie 3.5 to either side of the centre at 12.
 */
const dotEyes = (
  <>
    <Circle cx={8.5} cy={9.5} r={1.3} fill="#5A3A00" />
    <Circle cx={15.5} cy={9.5} r={1.3} fill="#5A3A00" />
  </>
);

/**
 * Keys must match the caller's path exactly, capitals included, and the ".png" entries are drawn
 * as vectors too. The three poll bars share a baseline: y plus height is 18 for each.
 */
const pictures: Record<string, Draw> = {
  'assets/svg/pollsvg.svg': () => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={4} fill="#E5EEF6" />
      <Rect x={7} y={12} width={2.5} height={6} rx={1} fill={BLUE} />
      <Rect x={11} y={7} width={2.5} height={11} rx={1} fill={BLUE} />
      <Rect x={15} y={10} width={2.5} height={8} rx={1} fill={BLUE} />
    </>
  ),
  'assets/svg/Survey.svg': () => (
    <>
      <Rect x={4} y={2.5} width={16} height={19} rx={3} fill="#E5EEF6" />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={BLUE} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  'assets/svg/arrsvg.svg': () => <Path d="M9 5l7 7-7 7" fill="none" stroke="#000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  'assets/svg/selectedRoundCheckbox.svg': () => (
    <>
      <Circle cx={12} cy={12} r={10} fill={BLUE} />
      <Path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  'assets/svg/unselectedRoundCheckbox.svg': () => <Circle cx={12} cy={12} r={9.5} fill="#fff" stroke="#BDBDBD" strokeWidth={1.5} />,
  'assets/images/love_smiley_emoji.png': face(
    'M7.5 14.5c2.5 3 6.5 3 9 0',
    <>
      <Path d="M8.5 11.5l-2-2a1.2 1.2 0 0 1 2-1.4 1.2 1.2 0 0 1 2 1.4z" fill="#E53935" />
      <Path d="M15.5 11.5l-2-2a1.2 1.2 0 0 1 2-1.4 1.2 1.2 0 0 1 2 1.4z" fill="#E53935" />
    </>,
  ),
  'assets/images/bad_emoji.png': face('M8 16.5c2.5-2 5.5-2 8 0', dotEyes),
  'assets/images/angry_emoji.png': face(
    'M8 17c2.5-2.5 5.5-2.5 8 0',
    <>
      <Path d="M6.5 7.5l4 1.5M17.5 7.5l-4 1.5" stroke="#5A3A00" strokeWidth={1.5} strokeLinecap="round" />
      {dotEyes}
    </>,
    '#FF8A65',
  ),
  'assets/images/blink_emoji.png': face(
    'M8 14.5c2.5 2.5 5.5 2.5 8 0',
    <>
      <Circle cx={8.5} cy={9.5} r={1.3} fill="#5A3A00" />
      <Path d="M14 9.5h3" stroke="#5A3A00" strokeWidth={1.5} strokeLinecap="round" />
    </>,
  ),
  'assets/images/smiley.png': face('M7.5 14c2.5 3.5 6.5 3.5 9 0', dotEyes),
};

/**
 * Hidden from screen readers, with one property for iOS and one for Android, so any label has to
 * come from the caller. The caller's style comes last and can resize the box, but the drawing
 * keeps `size`.
 */
export function PollIcon({ path, size, style }: { path: string; size: number; style?: StyleProp<ViewStyle> }) {
  // Undefined for an unknown path, although the table's type does not say so. The empty box then
  // keeps its size, and the layout does not shift.
  const draw = pictures[path];
  return (
    <View testID={path} style={[{ width: size, height: size }, style]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {draw ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {draw()}
        </Svg>
      ) : null}
    </View>
  );
}

/** One whole star of a rating row. */
export function Star({ filled, size }: { filled: boolean; size: number }) {
  // Filled and empty stars share one outline, so a changed rating moves nothing in the row.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.5 1.3 6.6L12 17.2l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z"
        fill={filled ? '#FFDA1F' : '#969693'}
      />
    </Svg>
  );
}
