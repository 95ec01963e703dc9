/*
 * Draws the meeting screens' pictures as SVG components and hands them out by path. Callers render
 * MeetingIcon with a path; it looks the component up in meetingIcons and passes size and tint on.
 * The paths are only lookup keys here: no asset is loaded, and a key ending in .png gives a vector
 * too. Shapes are laid out in a fixed viewBox and scaled to the requested size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** The meeting screens' own pictures, drawn as vectors; each is named by its asset path. */
interface IconProps {
  /**
   * Used for both width and height, so the pictures are always square.
   */
  size: number;
  /**
   * When left out, the component's own default colour applies. The three 120-unit pictures have
   * fixed colours and ignore it.
   */
  tint?: string;
}

/**
 * The hands are one stroke: from the top down to the centre at 12,12, then 3 right and 2 down,
 * which reads as about four o'clock.
 */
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

/**
 * The slash ends at 6,6 and 18,18, about 8.49 units from the centre, so it just meets the ring of
 * radius 8.5. Changing the radius means moving these ends too.
 */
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
 * Takes only `size`, so a tint passed through MeetingIcon has no effect. Its coordinates are on a
 * 120-unit grid, not the 24-unit one of the small icons.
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


function AgendaIcon({ size, tint = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={16} rx={2} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M8 9h8M8 13h8M8 17h5" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shoulder curve stops short on the right to leave room for the eye, which is drawn as a
 * closed outline with a filled pupil.
 */
function PersonWithEyeIcon({ size, tint = '#0059A0' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={7.5} r={3.5} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M3 20c0-3.5 2.7-6 6-6 1.2 0 2.3.3 3.2.9" fill="none" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M12.5 18c1.2-1.8 2.7-2.7 4.5-2.7s3.3.9 4.5 2.7c-1.2 1.8-2.7 2.7-4.5 2.7s-3.3-.9-4.5-2.7z" fill="none" stroke={tint} strokeWidth={1.6} />
      <Circle cx={17} cy={18} r={1.2} fill={tint} />
    </Svg>
  );
}

function SearchIcon({ size, tint = '#8A8A8A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6} fill="none" stroke={tint} strokeWidth={2} />
      <Path d="M15 15l5 5" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The bars are 16, 10 and 4 units wide and start at 4, 7 and 10, which keeps all three centred on
 * x = 12.
 */
function FilterIcon({ size, tint = '#0059A0' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M7 12h10M10 18h4" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function EmptyListPicture({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={54} fill="#EBF6FF" />
      <Circle cx={45} cy={50} r={12} fill="#9CC3E4" />
      <Circle cx={77} cy={50} r={12} fill="#0059A0" />
      <Path d="M24 90c3-13 12-20 21-20s18 7 21 20zM56 90c3-13 12-20 21-20s18 7 21 20z" fill="#9CC3E4" />
    </Svg>
  );
}

/**
 * The outline closes from 4,20 straight up to its start, and that makes the tail at the lower
 * left.
 */
function ChatBubbleIcon({ size, tint = '#0059A0' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" fill="none" stroke={tint} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M8 10h8M8 13h5" stroke={tint} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * White by default, so it needs a darker background or an explicit tint to be seen.
 */
function ProfileOutlineIcon({ size, tint = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={tint} strokeWidth={1.8} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="none" stroke={tint} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function PersonNotFoundPicture({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={54} fill="#F1F1F1" />
      <Circle cx={60} cy={46} r={16} fill="#C4C4C4" />
      <Path d="M30 94c4-16 16-24 30-24s26 8 30 24z" fill="#C4C4C4" />
      <Path d="M86 26l12 12M98 26L86 38" stroke="#E05A5A" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The social and web link marks of the contact block. */
function LinkMark(mark: string) {
  // The returned component keeps `mark` from the enclosing call. Marks longer than two characters
  // get the smaller font to fit the disc: 'www' is drawn at 11, 'ig' at 14.
  return function Mark({ size, tint = '#0059A0' }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={19} fill="#EBF6FF" />
        <SvgText x={20} y={25} fontSize={mark.length > 2 ? 11 : 14} fontWeight="bold" fill={tint} textAnchor="middle">
          {mark}
        </SvgText>
      </Svg>
    );
  };
}

/**
 * The LinkMark calls run once, when the module loads, so their components keep the same identity
 * between renders. Calling LinkMark during a render would give React a new component type and
 * remount the picture.
 */
export const meetingIcons = {
  'assets/svg/watchicon.svg': WatchIcon,
  'assets/svg/nwCross.svg': CrossIcon,
  'assets/svg/bookmeet.svg': BookMeetIcon,
  'assets/svg/unavailHour.svg': UnavailHourIcon,
  'assets/images/drop.png': DropIcon,
  'assets/svg/great_job.svg': GreatJobPicture,
  'assets/svg/agendaScreenicon.svg': AgendaIcon,
  'assets/svg/personwitheye.svg': PersonWithEyeIcon,
  'assets/images/Search_icon.png': SearchIcon,
  'assets/svg/filter_icon.svg': FilterIcon,
  'assets/svg/attendee_list_empty.svg': EmptyListPicture,
  'assets/svg/chat_icon_att_details.svg': ChatBubbleIcon,
  'assets/svg/unselectedProfileIcon.svg': ProfileOutlineIcon,
  'assets/svg/person_details_not_found.svg': PersonNotFoundPicture,
  'assets/svg/web_icon.svg': LinkMark('www'),
  'assets/svg/facebook_icon.svg': LinkMark('f'),
  'assets/svg/insta_icon.svg': LinkMark('ig'),
  'assets/svg/linkedin_icon.svg': LinkMark('in'),
  'assets/svg/twitter_icon.svg': LinkMark('X'),
};

/**
 * Derived from the table's keys, so a misspelt path fails to compile, and adding an entry is
 * enough to make its path usable.
 */
export type MeetingIconPath = keyof typeof meetingIcons;

export function MeetingIcon({ path, size, tint }: { path: MeetingIconPath; size: number; tint?: string }) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name. An
  // undefined tint may be passed on as it is, since default parameters apply to undefined.
  const Icon = meetingIcons[path];
  return <Icon size={size} tint={tint} />;
}
