/*
 * Draws the icons as SVG components and lets callers choose one by an asset path instead of
 * loading a file. A path goes to DomeIcon, which looks up the component in domeIcons and renders
 * it inside a square box with the caller's size and tint. The path type is derived from that same
 * table, so the table alone decides which paths compile. MenuIcon and BackArrowIcon stay outside
 * the table and are exported to be rendered directly. The components hold no state and their
 * output depends on their props alone.
 */
import React, { type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The networking area's own icons, drawn as vectors; each is named by its asset path. */
interface IconProps {
  /**
   * Used for both width and height. The drawings share a 24 by 24 view box, so stroke widths scale
   * along: at size 48 a strokeWidth of 2 comes out 4 wide.
   */
  size: number;
  /**
   * Colours the strokes, or the fill where a shape is solid. No drawing has a colour of its own,
   * so a highlighted row or tab needs only another tint.
   */
  tint: string;
}

/**
 * Registered under two paths in domeIcons, so a change to this drawing shows in both places.
 */
function HomeIcon({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11.2 12 4l9 7.2" fill="none" stroke={tint} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M5.5 9.5V20h5v-5.5h3V20h5V9.5" fill="none" stroke={tint} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

function AttendeesIcon({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.2} fill="none" stroke={tint} strokeWidth={2} />
      <Path d="M2.8 19.5c.6-3.4 3.1-5.4 6.2-5.4s5.6 2 6.2 5.4" fill="none" stroke={tint} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={17} cy={9} r={2.4} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M17.5 14.3c2 .3 3.4 1.9 3.8 4.3" fill="none" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function ConnectedIcon({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={6.5} cy={7} r={2.6} fill="none" stroke={tint} strokeWidth={1.8} />
      <Circle cx={17.5} cy={7} r={2.6} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M2 17c.4-2.8 2.2-4.4 4.5-4.4M22 17c-.4-2.8-2.2-4.4-4.5-4.4" fill="none" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M8.5 17.5h7M13 15l2.5 2.5L13 20M11 15l-2.5 2.5L11 20" fill="none" stroke={tint} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function RequestIcon({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={8} r={3.4} fill="none" stroke={tint} strokeWidth={2} />
      <Path d="M3.5 20c.6-3.7 3.2-5.8 6.5-5.8 1.3 0 2.5.3 3.5.9" fill="none" stroke={tint} strokeWidth={2} strokeLinecap="round" />
      <Path d="M18 13.5v6M15 16.5h6" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function TracksIcon({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3.5} width={16} height={17} rx={2.5} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M8 8.5h8M8 12h8M8 15.5h5" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function HostsIcon({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" fill="none" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The outline and the lines are stroked, but the dot in the middle is filled, so both must use the
 * tint to change colour together.
 */
function CalendarIcon({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={15} r={1.6} fill={tint} />
    </Svg>
  );
}

function PersonOutline({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={tint} strokeWidth={1.6} />
      <Path d="M4 21c.8-4.4 4-7 8-7s7.2 2.6 8 7" fill="none" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function CameraIcon({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8h3l1.6-2.5h6.8L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" fill="none" stroke={tint} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={13} r={3.3} fill="none" stroke={tint} strokeWidth={1.8} />
    </Svg>
  );
}

export function MenuIcon({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M4 12h16M4 17h10" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The path is a closed outline of the whole arrow, so it is filled; a stroke width has no part in
 * it, unlike in MenuIcon, whose lines are open.
 */
export function BackArrowIcon({ size, tint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={tint} />
    </Svg>
  );
}

/**
 * The keys serve as lookup names and test ids; nothing is read from disk, which is why a .png key
 * can hold a vector too. "satisfies" checks that each value accepts IconProps yet keeps the
 * literal keys; a plain Record annotation would widen them to string.
 */
export const domeIcons = {
  'assets/svg/dome_selected_home_icon.svg': HomeIcon,
  'assets/svg/attendee_b_icon.svg': AttendeesIcon,
  'assets/svg/connected_b_icon.svg': ConnectedIcon,
  'assets/svg/request_b_icon.svg': RequestIcon,
  'assets/svg/selectedHomeicon.svg': HomeIcon,
  'assets/svg/tracks.svg': TracksIcon,
  'assets/svg/hosts.svg': HostsIcon,
  'assets/svg/calendarsvg.svg': CalendarIcon,
  'assets/svg/Person.svg': PersonOutline,
  'assets/images/camera_icon_blue.png': CameraIcon,
} satisfies Record<string, ComponentType<IconProps>>;

/**
 * A union of the exact keys above. Adding an entry to the table extends it, and removing one turns
 * its remaining typed uses into compile errors.
 */
export type DomeIconPath = keyof typeof domeIcons;

/** The icon of an asset path in a square box, tinted; its test id is the path. */
export function DomeIcon({ path, size, tint, style }: { path: DomeIconPath; size: number; tint: string; style?: StyleProp<ViewStyle> }) {
  // Held in a capitalised variable because JSX treats a lower-case tag as a built-in element. The
  // box around it is hidden from screen readers on both Android and iOS, so the surrounding
  // control must supply the spoken label.
  const Drawn = domeIcons[path];
  return (
    <View testID={path} style={[{ width: size, height: size }, style]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Drawn size={size} tint={tint} />
    </View>
  );
}
