/*
 * Draws the event screens' icons as stateless SVG components. Each uses a 24 by 24 viewBox, so
 * size scales shapes and stroke widths together and coordinates never need changing for a new
 * size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The event page's own small pictures, named after the asset paths the screens use.

const BLUE = '#0059A0';

/** "assets/svg/watchicon.svg" */
export function WatchIcon({ size = 22 }: { size?: number }) {
  // The hands run from 12,7 to the centre and on to 15.5,14, which reads as a clock face.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={BLUE} strokeWidth={1.8} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke={BLUE} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** "assets/svg/calendarsvg.svg" */
export function CalendarSvg({ size = 22 }: { size?: number }) {
  // The header line starts at 3.5 and runs 17 units, matching the frame's left edge and width;
  // change them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={BLUE} strokeWidth={1.8} fill="none" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={BLUE} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/locsvg.svg" and "assets/images/location_icon.png" */
export function LocationIcon({ size = 22, color = BLUE }: { size?: number; color?: string }) {
  // One colour serves both the outline and the filled dot, so the pin stays uniform when
  // recoloured.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21s-6.5-6.2-6.5-11A6.5 6.5 0 0 1 18.5 10c0 4.8-6.5 11-6.5 11z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={10} r={2.4} fill={color} />
    </Svg>
  );
}

/** "assets/svg/red_cancel_btn.svg" */
export function RedCancelIcon({ size = 26 }: { size?: number }) {
  // Radius 11 plus half the 1.5 stroke reaches 11.75, just inside the 12 units available, so the
  // white rim is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#E53935" stroke="#fff" strokeWidth={1.5} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/images/buyticketsicon.jpeg", drawn white */
export function BuyTicketsIcon({ size = 30 }: { size?: number }) {
  // The arcs cut the notches at the ticket's sides, and the dashed line at 14 marks the tear-off
  // part.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8a2 2 0 0 0 0 4v0a2 2 0 0 1 0 4v2h18v-2a2 2 0 0 1 0-4 2 2 0 0 1 0-4V6H3v2z"
        stroke="#fff"
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M14 6v12" stroke="#fff" strokeWidth={1.4} strokeDasharray="2 2" />
    </Svg>
  );
}

/** "assets/images/check.png" and "assets/images/uncheck.png" */
export function TickBox({ ticked, size = 24 }: { ticked: boolean; size?: number }) {
  // Purely a picture: the tap and the accessible checked state belong to the Pressable around it.
  // The test id changes with the state.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={ticked ? 'tick-on' : 'tick-off'}>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={4} fill={ticked ? BLUE : '#fff'} stroke={ticked ? BLUE : '#78849E'} strokeWidth={1.6} />
      {ticked && <Path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />}
    </Svg>
  );
}

/** "assets/images/close2.png" */
export function CloseIcon({ size = 17, color = '#454F63' }: { size?: number; color?: string }) {
  // The stroke is heavier in viewBox units because the default size is small: 2.6 at size 17 comes
  // out at about 1.8.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
