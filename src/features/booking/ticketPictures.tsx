/*
 * Draws the ticket screens' icons and backgrounds as SVG and serves them by asset path.
 * TicketPicture looks a path up in the ticketPictures table and draws the component found there
 * inside a sized box. The table's keys also form the type of accepted paths, so an entry added
 * there can be used at once and a misspelt path does not compile. The icons take a tint with a
 * default, while the backdrop, strip and stub have fixed colours and stretch to their box.
 */
import React, { useId, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { CalendarIcon, LocationOutlineIcon, type DrawnProps } from '../../ui/icons/drawn';

/** The ticket screens' own pictures, drawn as vectors and named by the asset paths the screens use. */

const INK = '#1D150B';
const BLUE = '#0059A0';

/**
 * Leaves only letters and digits of a React id, whose punctuation could break the url(#...)
 * reference: "qrbg" with ":r1:" gives "qrbgr1".
 */
const gradientId = (name: string, id: string) => `${name}${id.replace(/[^a-zA-Z0-9]/g, '')}`;

/** A ticket stub, for the ticket-type badge. */
function TicketTypeIcon({ width, height, tint = '#F08A24' }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5z" fill={tint} />
      <Path d="M9 8v8" stroke="#fff" strokeWidth="1.4" strokeDasharray="1.6 1.4" />
    </Svg>
  );
}

/** Two arrows passing each other: a payment. */
function TransactionIcon({ width, height, tint = INK }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 8h14l-3-3M20 16H6l3 3" fill="none" stroke={tint} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" opacity="0.7" />
    </Svg>
  );
}

function WatchIcon({ width, height, tint = INK }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="8.5" fill="none" stroke={tint} strokeWidth="1.8" opacity="0.7" />
      <Path d="M12 7.5V12l3 2" fill="none" stroke={tint} strokeWidth="1.8" strokeLinecap="round" opacity="0.7" />
    </Svg>
  );
}

function SeatIcon({ width, height, tint = INK }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M7 4h10v8H7zM5 12h14v3H5zM7 15v5M17 15v5" fill="none" stroke={tint} strokeWidth="1.8" strokeLinejoin="round" opacity="0.7" />
    </Svg>
  );
}

function TicketIcon({ width, height, tint = INK }: DrawnProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5z"
        fill="none"
        stroke={tint}
        strokeWidth="1.8"
        opacity="0.7"
      />
      <Path d="M14 6v12" stroke={tint} strokeWidth="1.4" strokeDasharray="1.6 1.6" opacity="0.7" />
    </Svg>
  );
}

/** The popup's backdrop: the brand blue with soft light from the top. */
function QrScreenBackground({ width, height }: DrawnProps) {
  // The id belongs to this mounted instance, so two backdrops on screen do not define the same
  // gradient name. The Stop colours are reached only through this id, which must match in the
  // definition and the fill.
  const id = gradientId('qrbg', useId());
  // With preserveAspectRatio "none" the 100 by 200 drawing fills a box of any shape; the circles
  // turn into ellipses unless the box is also 1 to 2.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 200" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2F7FC4" />
          <Stop offset="1" stopColor="#00345F" />
        </LinearGradient>
      </Defs>
      <Rect width="100" height="200" fill={`url(#${id})`} />
      <Circle cx="85" cy="20" r="38" fill="#fff" opacity="0.06" />
      <Circle cx="10" cy="150" r="46" fill="#fff" opacity="0.05" />
    </Svg>
  );
}

/** The perforated strip between the ticket's card and its stub. */
function CutStrip({ width, height }: DrawnProps) {
  // The circles are centred on the left and right edges, so only their inner halves show, as bites
  // 12 units deep. They are painted in BLUE and not cut out, so they pass for holes only on a
  // background of a similar blue.
  return (
    <Svg width={width} height={height} viewBox="0 0 335 50" preserveAspectRatio="none">
      <Path d="M0 0h335v50H0z" fill="#F2F6FA" />
      <Circle cx="0" cy="25" r="12" fill={BLUE} />
      <Circle cx="335" cy="25" r="12" fill={BLUE} />
      <Path d="M18 2h299" stroke="#B9C7D6" strokeWidth="2" strokeDasharray="6 5" />
    </Svg>
  );
}

/** The ticket's stub: white with a notch at each upper corner. */
function TicketStub({ width, height }: DrawnProps) {
  // The upper arcs sweep inwards and make the notches, the lower ones sweep outwards and make
  // ordinary rounded corners, each with a radius of 14 units. The notches are unpainted, so
  // whatever lies behind shows through.
  return (
    <Svg width={width} height={height} viewBox="0 0 335 300" preserveAspectRatio="none">
      <Path d="M14 0h307a14 14 0 0 0 14 14v272a14 14 0 0 1-14 14H14a14 14 0 0 1-14-14V14A14 14 0 0 0 14 0z" fill="#fff" />
    </Svg>
  );
}

/**
 * "satisfies" checks each entry while keeping the exact keys; a Record annotation would widen them
 * to string and TicketPicturePath would accept any text.
 */
export const ticketPictures = {
  'assets/images/ticket_type_icon.png': TicketTypeIcon,
  'assets/svg/transicon.svg': TransactionIcon,
  'assets/svg/watchicon.svg': WatchIcon,
  'assets/svg/seatsvg.svg': SeatIcon,
  'assets/svg/locsvg.svg': LocationOutlineIcon,
  'assets/svg/calendarsvg.svg': CalendarIcon,
  'assets/images/calendar_icon.png': CalendarIcon,
  'assets/svg/ticketsvg.svg': TicketIcon,
  'assets/images/qrscreenbg.png': QrScreenBackground,
  'assets/svg/cuttedsvg.svg': CutStrip,
  'assets/images/Subtraction16.png': TicketStub,
} satisfies Record<string, ComponentType<DrawnProps>>;

export type TicketPicturePath = keyof typeof ticketPictures;

/** One of the ticket pictures in a box of the given size; its test id is the path. */
export function TicketPicture({ path, style, ...drawn }: DrawnProps & { path: TicketPicturePath; style?: StyleProp<ViewStyle> }) {
  // The capital letter matters: JSX treats a lower-case name as a built-in element and not as this
  // variable.
  const Drawn = ticketPictures[path];
  // The caller's style comes last and can override the box, but the drawing keeps its own width
  // and height. The picture is hidden from screen readers on both Android and iOS, so its meaning
  // must be given by text nearby.
  return (
    <View testID={path} style={[{ width: drawn.width, height: drawn.height }, style]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Drawn {...drawn} />
    </View>
  );
}
