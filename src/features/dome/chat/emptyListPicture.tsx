import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The empty attendee list's picture: a contact card with an empty list beside it. */
export function EmptyListPicture() {
  return (
    <Svg width={180} height={140} viewBox="0 0 180 140" testID="assets/svg/attendee_list_empty.svg">
      <Rect x={20} y={20} width={140} height={100} rx={14} fill="#EEF2FD" />
      <Circle cx={62} cy={60} r={16} fill="#7092F4" />
      <Path d="M38 100c4-14 14-20 24-20s20 6 24 20z" fill="#7092F4" />
      <Rect x={98} y={50} width={46} height={8} rx={4} fill="#C5D3F8" />
      <Rect x={98} y={66} width={36} height={8} rx={4} fill="#C5D3F8" />
      <Rect x={98} y={82} width={42} height={8} rx={4} fill="#C5D3F8" />
    </Svg>
  );
}
