import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The filter funnel of the attendee search field. */
export function FilterIcon({ size, tint }: { size: number; tint: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18l-7 8.5V19l-4 2v-7.5L3 5z" fill="none" stroke={tint} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The speech bubble of the profile's message button. */
export function ChatIcon({ size, tint }: { size: number; tint: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16v12H8l-4 4V4z" fill="none" stroke={tint} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
