/*
 * Draws four status pictures as inline SVG and picks one by its asset path. A caller gives
 * BookingPicture a path and a size; the path selects a drawing function from a table, and the
 * result is rendered in a square box that carries the path as its test id. The drawings share a
 * 120 by 120 view box, so size scales them without touching a coordinate.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The booking area's own pictures, drawn here and named by their asset paths (the test id), so
 * screens and tests refer to a picture the same way.
 */
export type BookingPicturePath = 'assets/images/success.png' | 'assets/images/pending.png' | 'assets/images/error.png' | 'assets/svg/approvalPending.svg';

/**
 * The tick is an open path, and SVG fills paths black by default, so fill="none" keeps it a line
 * instead of a dark triangle.
 */
function SuccessPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#E6F6EC" />
      <Circle cx={60} cy={60} r={42} fill="#2FB36B" />
      <Path d="M40 61 L54 75 L81 46" fill="none" stroke="#fff" strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function PendingPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#FFF4DD" />
      <Circle cx={60} cy={60} r={42} fill="#F2A516" />
      <Path d="M60 36 V61 L76 72" fill="none" stroke="#fff" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Needs no fill="none": its two separate straight strokes enclose no area.
 */
function ErrorPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#FDE7E8" />
      <Circle cx={60} cy={60} r={42} fill="#E5484D" />
      <Path d="M45 45 L75 75 M75 45 L45 75" stroke="#fff" strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the clock badge must follow the sheet: its circle spans
 * 64 to 100 and covers the sheet's corner at (86, 92).
 */
function ApprovalPendingPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#EEF2FD" />
      <Rect x={34} y={26} width={52} height={66} rx={6} fill="#fff" stroke="#0059A0" strokeWidth={4} />
      <Path d="M44 44 H76 M44 56 H76 M44 68 H62" stroke="#0059A0" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={82} cy={82} r={18} fill="#F2A516" />
      <Path d="M82 72 V83 L89 88" fill="none" stroke="#fff" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Record demands an entry for every path in the union, so adding a path without a drawing fails
 * type checking.
 */
const drawn: Record<BookingPicturePath, (p: { size: number }) => React.JSX.Element> = {
  'assets/images/success.png': SuccessPicture,
  'assets/images/pending.png': PendingPicture,
  'assets/images/error.png': ErrorPicture,
  'assets/svg/approvalPending.svg': ApprovalPendingPicture,
};

/**
 * On Android the picture is hidden from screen readers, so the outcome must also be told in text.
 */
export function BookingPicture({ path, size }: { path: BookingPicturePath; size: number }) {
  // The capital letter matters: JSX would take a lowercase name for a built-in element.
  const Picture = drawn[path];
  return (
    <View testID={path} style={{ width: size, height: size }} importantForAccessibility="no-hide-descendants">
      <Picture size={size} />
    </View>
  );
}
