/*
 * Draws the meeting screens' icons as SVG components and finds them by asset path. MeetingIcon
 * looks the path up in the meetingIcons table and passes size and tint on to the component found
 * there. The paths are lookup keys and no file is loaded through them, so a key ending in .png
 * gives a vector as well.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The meeting screens' own pictures, drawn as vectors; each is named by its asset path. */
interface IconProps {
  size: number;
  /**
   * When left out, the icon's own default colour applies.
   */
  tint?: string;
}

function WatchIcon({ size, tint = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke={tint} strokeWidth={2} />
      <Path d="M12 7.5V12l3 2" fill="none" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function CrossIcon({ size, tint = '#333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function BookMeetIcon({ size, tint = '#0059A0' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15} rx={2} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4M9 14.5l2 2 4-4" fill="none" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function UnavailHourIcon({ size, tint = '#0059A0' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M6 6l12 12" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function DropIcon({ size, tint = '#555' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5" fill="none" stroke={tint} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Takes no tint: its colours are fixed. It is laid out on a 120-unit box, not the 24 of the icons
 * above, and size scales it the same way.
 */
function GreatJobPicture({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={52} fill="#EBF6FF" />
      <Circle cx={60} cy={60} r={36} fill="#0059A0" />
      <Path d="M44 61l11 11 22-24" fill="none" stroke="#fff" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={20} cy={30} r={4} fill="#FFB800" />
      <Circle cx={100} cy={26} r={3} fill="#FF5A7A" />
      <Circle cx={104} cy={92} r={4} fill="#2EC4B6" />
    </Svg>
  );
}

/**
 * Adding an entry here also widens the paths MeetingIcon accepts, since its path type is taken
 * from these keys; a misspelt path fails type checking.
 */
export const meetingIcons = {
  'assets/svg/watchicon.svg': WatchIcon,
  'assets/svg/nwCross.svg': CrossIcon,
  'assets/svg/bookmeet.svg': BookMeetIcon,
  'assets/svg/unavailHour.svg': UnavailHourIcon,
  'assets/images/drop.png': DropIcon,
  'assets/svg/great_job.svg': GreatJobPicture,
};

export function MeetingIcon({ path, size, tint }: { path: keyof typeof meetingIcons; size: number; tint?: string }) {
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name, not as this
  // variable.
  const Icon = meetingIcons[path];
  // An undefined tint can be passed straight on, because default parameters also apply to an
  // explicit undefined: the cross then comes out in #333.
  return <Icon size={size} tint={tint} />;
}
