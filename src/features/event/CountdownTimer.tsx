import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '../../core/theme';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "Ends in 2d: 3h :04m" for the time left, or undefined once nothing is left. */
export function countdownText(remainingMs: number): string | undefined {
  if (remainingMs <= 0) return undefined;
  const days = Math.floor(remainingMs / DAY);
  const hours = Math.floor((remainingMs % DAY) / HOUR);
  const minutes = Math.floor((remainingMs % HOUR) / MINUTE);
  return `Ends in ${days}d: ${hours}h :${String(minutes).padStart(2, '0')}m`;
}

const calculateTimeRemaining = (enddate: number): number => enddate - Date.now();

/** The time left until `enddate` (a new end time needs a new key), redrawn every second while on screen. */
export function CountdownTimer({ enddate }: { enddate: number }) {
  const [timeRemaining, setTimeRemaining] = useState(() => calculateTimeRemaining(enddate));
  useEffect(() => {
    const timer = setInterval(() => setTimeRemaining(calculateTimeRemaining(enddate)), 1000);
    return () => clearInterval(timer);
  }, [enddate]);
  const text = countdownText(timeRemaining);
  return text === undefined ? (
    <Text style={styles.closed} testID="countdown-closed">
      Closed
    </Text>
  ) : (
    <Text style={styles.left} testID="countdown">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  closed: { fontSize: 24, fontFamily: fonts.poppinsBold, color: '#000' },
  left: { fontSize: 13, fontFamily: fonts.poppinsSemiBold, color: '#0059A0' },
});
