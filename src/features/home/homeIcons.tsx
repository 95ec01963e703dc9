/*
 * Draws vector icons in code and looks them up by a path string. Each drawing function takes a
 * tint and returns shapes laid out on a 24 by 24 grid. The pictures table pairs such a function
 * with a default colour; HomeIcon picks the pair, lets the caller's tint replace the default and
 * scales the drawing to the requested size. The path type is derived from the table's keys, so a
 * new row is at once accepted by HomeIcon and by the guard.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The home screens' own icons, named by their asset paths; the test id of each is its path. */
const BLUE = '#0059A0';
const GREY = '#A89EBB';

/**
 * Returns bare shapes that need the Svg parent HomeIcon supplies. A drawing with fixed colours may
 * leave the parameter out, as TypeScript accepts a function that takes fewer arguments.
 */
type Draw = (tint: string) => React.ReactElement;

const home: Draw = (t) => <Path d="M3 11 12 3l9 8v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" fill="none" stroke={t} strokeWidth={2} strokeLinejoin="round" />;
const ticket: Draw = (t) => <Path d="M3 7a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4zM14 6v12" fill="none" stroke={t} strokeWidth={2} strokeDasharray="0" />;
/**
 * The fragment joins the hub and its eight spokes into the single element a Draw must return.
 */
const setting: Draw = (t) => (
  <>
    <Circle cx={12} cy={12} r={3.2} fill="none" stroke={t} strokeWidth={2} />
    <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" stroke={t} strokeWidth={2} strokeLinecap="round" />
  </>
);
const profile: Draw = (t) => (
  <>
    <Circle cx={12} cy={8} r={4} fill="none" stroke={t} strokeWidth={2} />
    <Path d="M4 21c1-4.5 4.5-6.5 8-6.5s7 2 8 6.5" fill="none" stroke={t} strokeWidth={2} strokeLinecap="round" />
  </>
);
const bell: Draw = (t) => <Path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4" fill="none" stroke={t} strokeWidth={2} strokeLinejoin="round" />;
const pin: Draw = (t) => (
  <>
    <Path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z" fill="none" stroke={t} strokeWidth={2} />
    <Circle cx={12} cy={10} r={2.5} fill={t} />
  </>
);
const pencil: Draw = (t) => <Path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" fill="none" stroke={t} strokeWidth={2} strokeLinejoin="round" />;
const heart: Draw = (t) => <Path d="M12 20s-7.5-4.6-9-9.3C2 7.4 4.2 4.5 7.3 4.5c2 0 3.5 1.1 4.7 2.7 1.2-1.6 2.7-2.7 4.7-2.7 3.1 0 5.3 2.9 4.3 6.2C19.5 15.4 12 20 12 20z" fill="none" stroke={t} strokeWidth={2} />;
const navigate: Draw = (t) => <Path d="M3 11 21 3l-8 18-2-8z" fill={t} />;
/**
 * Takes no tint, so a tint passed to HomeIcon leaves this drawing unchanged.
 */
const cross: Draw = () => (
  <>
    <Circle cx={12} cy={12} r={10} fill="#E5484D" />
    <Path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
  </>
);
/**
 * The last segment, 0.01 units long, becomes the question mark's dot: its round caps widen it to
 * the stroke's 2 units.
 */
const question: Draw = (t) => (
  <>
    <Circle cx={12} cy={12} r={10} fill="none" stroke={t} strokeWidth={2} />
    <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" fill="none" stroke={t} strokeWidth={2} strokeLinecap="round" />
  </>
);
const scanner: Draw = (t) => (
  <>
    <Path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" fill="none" stroke={t} strokeWidth={2} strokeLinecap="round" />
    <Rect x={7} y={7} width={4} height={4} fill={t} />
    <Rect x={13} y={7} width={4} height={4} fill={t} />
    <Rect x={7} y={13} width={4} height={4} fill={t} />
    <Path d="M13 13h4v4" fill="none" stroke={t} strokeWidth={2} />
  </>
);
const survey: Draw = () => (
  <>
    <Rect x={4} y={2} width={16} height={20} rx={2} fill="#E8F1F9" stroke={BLUE} strokeWidth={1.5} />
    <Path d="M8 8h8M8 12h8M8 16h5" stroke={BLUE} strokeWidth={1.5} strokeLinecap="round" />
  </>
);
/**
 * Both shoulder shapes belong to one Path, so the 0.8 opacity applies to them together and their
 * overlap between x 10 and 14 does not turn darker.
 */
const people: Draw = () => (
  <>
    <Circle cx={8} cy={9} r={3} fill="#CFE0F0" />
    <Circle cx={16} cy={9} r={3} fill="#9FC1E1" />
    <Path d="M2 20c.8-3.5 3.2-5 6-5s5.2 1.5 6 5zM10 20c.8-3.5 3.2-5 6-5s5.2 1.5 6 5z" fill={BLUE} opacity={0.8} />
  </>
);
const logo: Draw = () => (
  <>
    <Circle cx={12} cy={12} r={9} fill="none" stroke={BLUE} strokeWidth={3} />
    <Path d="M15 15l5 5" stroke={BLUE} strokeWidth={3} strokeLinecap="round" />
  </>
);

/**
 * Selected and unselected rows share one drawing and differ only in the default colour. Checking
 * with satisfies keeps the literal keys that HomeIconPath is built from; a Record annotation would
 * widen them to string.
 */
const pictures = {
  'assets/svg/selectedHomeicon.svg': [home, BLUE],
  'assets/svg/unselectedHomeicon.svg': [home, GREY],
  'assets/svg/selected_ticket_icon.svg': [ticket, BLUE],
  'assets/svg/unselected_ticket_icon.svg': [ticket, GREY],
  'assets/svg/selectedSettingIcon.svg': [setting, BLUE],
  'assets/svg/unselectedSettingicon.svg': [setting, GREY],
  'assets/svg/selected_profile_icon.svg': [profile, BLUE],
  'assets/svg/unselectedProfileIcon.svg': [profile, GREY],
  'assets/images/notification_icon.png': [bell, '#000'],
  'assets/images/map_icon.png': [pin, '#000'],
  'assets/images/edit_icon.png': [pencil, '#000'],
  'assets/svg/blckheart.svg': [heart, '#000'],
  'assets/svg/newhomeNotiSvg.svg': [bell, '#000'],
  'assets/svg/navisvg.svg': [navigate, BLUE],
  'assets/svg/redcrosssvg.svg': [cross, ''],
  'assets/svg/qutnmark.svg': [question, '#9F9F9F'],
  'assets/svg/Survey.svg': [survey, ''],
  'assets/svg/homeScreenicon.svg': [people, ''],
  'assets/svg/smallLogo.svg': [logo, ''],
  qrScanner: [scanner, '#fff'],
} satisfies Record<string, [Draw, string]>;

export type HomeIconPath = keyof typeof pictures;

export const isHomeIconPath = (path: string): path is HomeIconPath => path in pictures;

/**
 * The default colour applies only when tint is null or undefined. The caller's style comes last
 * and can resize the outer box, while the Svg keeps the given size. The icon is hidden from screen
 * readers on iOS and Android, so a control that shows only an icon needs its own label.
 */
export function HomeIcon({ path, size, tint, style }: { path: HomeIconPath; size: number; tint?: string; style?: StyleProp<ViewStyle> }) {
  const [draw, colour] = pictures[path];
  return (
    <View testID={path} style={[{ width: size, height: size }, style]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {draw(tint ?? colour)}
      </Svg>
    </View>
  );
}
