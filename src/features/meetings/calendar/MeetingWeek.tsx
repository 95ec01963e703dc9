import React, { useState } from 'react';
import { View } from 'react-native';

import { WeekView } from './WeekView';

const DAY = 24 * 60 * 60 * 1000;

/** A meeting calendar's day grid, from today to a year ahead, `height` high. */
export function MeetingWeek({ width, height }: { width: number; height: number }) {
  // One grid for the screen's life: a new one would throw the column back to midnight.
  const [range] = useState(() => {
    const now = new Date();
    return { earliestDay: now, openingDay: now, latestDay: new Date(now.getTime() + 365 * DAY) };
  });
  return (
    <View style={{ width, height }}>
      <WeekView width={width} earliestDay={range.earliestDay} openingDay={range.openingDay} latestDay={range.latestDay} />
    </View>
  );
}
