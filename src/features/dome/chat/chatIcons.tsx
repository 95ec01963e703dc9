/*
 * Draws the chat's icons as inline SVG: the reaction faces, the send and chat buttons and the
 * picture for an empty network list. Each picture has its own viewBox, so its shapes keep fixed
 * coordinates while size only scales the result. The testID carries an asset path, which lets
 * tests tell the pictures apart.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { reactionIcons, type Reaction } from '../../../records/chat/ReactionModel';

/**
 * The disc behind every face except the angry one, which gets its own orange.
 */
const FACE = '#FFC93C';
/**
 * Shared by eyes, brows and mouths. The faces use the 32 by 32 coordinates of ReactionIcon's
 * viewBox and cannot be drawn without that wrapper.
 */
const INK = '#5B3A00';

/** The face of each reaction, drawn for this app. */
const faces: Record<Reaction, React.ReactNode> = {
  laugh: (
    <>
      <Path d="M9 13c1-2 3-2 4 0M19 13c1-2 3-2 4 0" stroke={INK} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <Path d="M9 18h14c0 4-3 7-7 7s-7-3-7-7z" fill={INK} />
    </>
  ),
  sad: (
    <>
      <Circle cx={11} cy={13} r={1.8} fill={INK} />
      <Circle cx={21} cy={13} r={1.8} fill={INK} />
      <Path d="M10 23c3-4 9-4 12 0" stroke={INK} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <Path d="M22 16c1 2 2 3 1 4s-2 0-2-1 0-2 1-3z" fill="#4FA3F7" />
    </>
  ),
  heart_eye: (
    <>
      <Path d="M11 16l-3-3a1.8 1.8 0 0 1 3-2 1.8 1.8 0 0 1 3 2z" fill="#E8344E" />
      <Path d="M21 16l-3-3a1.8 1.8 0 0 1 3-2 1.8 1.8 0 0 1 3 2z" fill="#E8344E" />
      <Path d="M10 20c3 4 9 4 12 0" stroke={INK} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </>
  ),
  shocked: (
    <>
      <Circle cx={11} cy={12} r={2.2} fill={INK} />
      <Circle cx={21} cy={12} r={2.2} fill={INK} />
      <Ellipse cx={16} cy={21} rx={3} ry={4} fill={INK} />
    </>
  ),
  attitude: (
    <>
      <Path d="M7 12h7v2a3 3 0 0 1-7 0zM18 12h7v2a3 3 0 0 1-7 0z" fill="#222" />
      <Path d="M14 12.5h4" stroke="#222" strokeWidth={1.4} />
      <Path d="M12 22c3 1 6 1 9-2" stroke={INK} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </>
  ),
  angry: (
    <>
      <Path d="M8 10l5 2M24 10l-5 2" stroke={INK} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={11} cy={15} r={1.8} fill={INK} />
      <Circle cx={21} cy={15} r={1.8} fill={INK} />
      <Path d="M11 24c3-3 7-3 10 0" stroke={INK} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </>
  ),
};

/** A reaction's round picture; an unknown one shows the laugh. */
export function ReactionIcon({ reaction, size }: { reaction: Reaction; size: number }) {
  // The type rules out other values, but stored data can still hold one at run time. Checking the
  // icon table first keeps both the testID and the face lookup on an existing key.
  const known = reactionIcons[reaction] !== undefined ? reaction : 'laugh';
  const angry = known === 'angry';
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={reactionIcons[known]}>
      <Circle cx={16} cy={16} r={15} fill={angry ? '#FF7A45' : FACE} />
      {faces[known]}
    </Svg>
  );
}

/** The paper plane of the send button. */
export function SendIcon({ size }: { size: number }) {
  // Shapes are painted in order, so the white fold line has to come after the blue plane to be
  // seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="assets/svg/send_icon.svg">
      <Path d="M3 11.5L21 3l-6.5 18-3-7.5z" fill="#0059A0" />
      <Path d="M11.5 13.5L21 3" stroke="#fff" strokeWidth={1.4} />
    </Svg>
  );
}

/** The speech bubble of a connection card's chat button; muted when it has no action. */
export function ChatBubbleIcon({ size, path = 'assets/svg/chat_icon_att_details.svg' }: { size: number; path?: string }) {
  // The path acts as the switch: exactly this text gives the filled bubble, while any other, the
  // default included, gives the outlined one on a pale disc.
  const enabled = path === 'assets/svg/chat_icon_enabled.svg';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={path}>
      {enabled ? (
        <Path d="M4 5h16v10H9l-5 4z" fill="#0059A0" />
      ) : (
        <>
          <Circle cx={12} cy={12} r={12} fill="#EBF6FF" />
          <Path d="M6 7h12v8h-7l-4 3v-3H6z" fill="none" stroke="#0059A0" strokeWidth={1.6} strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}

/** The empty Connected list's picture: two linked people. */
export function NetworkEmptyPicture() {
  // The right figure is the left one moved by 70: the head goes from x 55 to 125, the body from 27
  // to 97. The link runs from x 76 to 104 and comes last, so it lies over both shoulders.
  return (
    <Svg width={180} height={140} viewBox="0 0 180 140" testID="assets/svg/network_list_empty.svg">
      <Ellipse cx={90} cy={122} rx={70} ry={10} fill="#EEF2FD" />
      <Circle cx={55} cy={50} r={18} fill="#7092F4" />
      <Path d="M27 110c3-22 15-34 28-34s25 12 28 34z" fill="#7092F4" />
      <Circle cx={125} cy={50} r={18} fill="#0059A0" />
      <Path d="M97 110c3-22 15-34 28-34s25 12 28 34z" fill="#0059A0" />
      <Path d="M76 70h28" stroke="#C5D3F8" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
