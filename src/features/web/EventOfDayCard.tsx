/*
 * Draws one event's banner with a countdown that keeps running while the card is mounted. An
 * interval compares the start time with the clock, splits the difference into parts and writes
 * them to an Observable that the card creates once. The card itself does not subscribe to it, only
 * the count boxes do, so the image and the texts are not rendered again each second. The window
 * width picks either fixed phone sizes or a wide layout computed from the window, and a press on
 * the card opens the listing.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr } from '../../core/i18n';
import { Observable, useObservable } from '../../core/state';
import { fonts } from '../../core/theme';
import type { Listing } from '../../records/home/Listing';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { Responsive } from '../../ui/Responsive';
import { HoverScale } from './ExploreGrids';
import { bookingText, openListing } from './eventCardLayout';
import { PlaceIcon } from './webIcons';

/**
 * Whole numbers, none below 0. Minutes and seconds stay within 0 to 59, while hours has no upper
 * limit: three days left reads 72.
 */
export interface Countdown {
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * The time left as whole hours (days included), minutes and seconds; all 0 once the start has
 * passed.
 */
export function countdownParts(timeLeftMs: number): Countdown {
  // Written as a negated test so that NaN, from a start that is not a valid number, also gives
  // zeros; `timeLeftMs <= 0` would let NaN through to the boxes.
  if (!(timeLeftMs > 0)) return { hours: 0, minutes: 0, seconds: 0 };
  // Rounds down, so the last 999 ms before the start already show 0 seconds.
  const total = Math.floor(timeLeftMs / 1000);
  // For 93,784 seconds: 26 hours use up 93,600, the remaining 184 give 3 minutes, and 93,784 % 60
  // leaves 4 seconds.
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 };
}

const TICK_MS = 1000;

/** One tick: the time left to the start, told to the count boxes only. */
function addTimeTo(countdownValue: Observable<Countdown>, startDate: number): void {
  // `startDate` must be in milliseconds since the epoch, like `Date.now()`. Taking the difference
  // afresh at each tick, and not counting down by one, keeps late or skipped ticks from adding up
  // to an error.
  const timeLeft = startDate - Date.now();
  countdownValue.value = countdownParts(timeLeft);
}

/** Enlarges the booking mark to 1.15 while the pointer is over it. */
export function OnHoverTextEveOfTheDay({ children }: { children: ReactNode }) {
  // `onEntered` is the state setter. It is told true or false outright, so a repeated enter event
  // does no harm, as it would with a toggle.
  const [isHovering, onEntered] = useState(false);
  return (
    <View onPointerEnter={() => onEntered(true)} onPointerLeave={() => onEntered(false)} testID="onHoverTextEveOfTheDay">
      <HoverScale hovering={isHovering} scale={1.15} duration={500}>
        {children}
      </HoverScale>
    </View>
  );
}

/**
 * The cast to `object` lets a browser-only CSS property into a React Native style array.
 */
const bandBlur = { backdropFilter: 'blur(3px)' } as object;

/**
 * Matched by position to the hours, minutes and seconds boxes; a new order there needs the same
 * order here.
 */
const BAR_COLOURS = ['#0059A0', '#4FC3F7', '#B3E5FC'];

/** The three count boxes: the only part of the card that a tick rebuilds. */
function CountBoxes({ value, mobile }: { value: Observable<Countdown>; mobile: boolean }) {
  // The subscription belongs here: made in the card instead, it would render the whole banner
  // again at each tick.
  const countdown = useObservable(value);
  const numbers = [countdown.hours, countdown.minutes, countdown.seconds];
  // Three wide boxes of 80 with two gaps of 15 come to 270, the width of the label strip below
  // them. Changing one calls for changing the other.
  const size = mobile ? 59 : 80;
  return (
    <View style={styles.boxes}>
      {numbers.map((n, i) => (
        <View key={i} style={[styles.countBox, { width: size, height: size }]} testID={`countdown-${['hours', 'minutes', 'seconds'][i]}`}>
          <Text style={[styles.countText, { fontSize: mobile ? 30 : 41 }]}>{String(n)}</Text>
          <View style={[styles.countBar, { backgroundColor: BAR_COLOURS[i] }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Has no press handler of its own, so a tap on the mark counts as a tap on the card.
 */
function BookingMark({ isFree, small }: { isFree: number | undefined; small: boolean }) {
  const tr = useTr();
  return (
    <View style={small ? styles.markSmall : styles.mark}>
      <Text style={[styles.markText, { fontSize: small ? 12 : 14 }]}>{bookingText(isFree, tr)}</Text>
    </View>
  );
}

/**
 * One event's large banner with a live countdown to its start. Each card runs its own one-second
 * timer while it is on screen; a tick changes only the three count boxes.
 */
export function EventOfDayCard({ listing, startDate }: { listing: Listing; startDate: number }) {
  const tr = useTr();
  const window = useWindowDimensions();
  const mobile = Responsive.isMobile(window);
  // Right from the first picture: the time left now, not a clock reading.
  const [countdownValue] = useState(() => new Observable<Countdown>(countdownParts(startDate - Date.now())));
  useEffect(() => {
    const addTime = () => addTimeTo(countdownValue, startDate);
    // Runs at once because the initial state is computed only on the first render: when
    // `startDate` changes, the boxes would otherwise show the old event's time for another second.
    addTime();
    const timer = setInterval(addTime, TICK_MS);
    // Runs on unmount and before the effect restarts. Without it, the old interval would keep
    // writing times for the earlier start into the same Observable.
    return () => clearInterval(timer);
  }, [startDate, countdownValue]);
  // A wide card is 1200 across, narrower when the section's width (the window less its side margins)
  // is less, so the count boxes at its right end stay in view.
  const width = mobile ? 320 : Math.min(1200, Math.max(600, window.width * 0.76));
  const height = mobile ? 298 : 450;
  // Keeps 300 free at the right for the 270 of boxes. In the wide layout, a window of 1000 gives a
  // card of 760 with the boxes at 460; the full 1200 card puts them at 900.
  const boxesLeft = mobile ? 60 : Math.min(900, width - 300);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listing.name}
      onPress={() => openListing(listing)}
      style={[styles.card, { width, height }]}
      testID={`eventOfDayCard-${listing.id}`}
    >
      <NetworkImage uri={listing.largeBannerUrl} width={width} height={height} borderRadius={16} contentFit="cover" style={styles.banner} />
      <View style={[styles.boxesAt, { left: boxesLeft, right: mobile ? undefined : 0 }]}>
        <CountBoxes value={countdownValue} mobile={mobile} />
      </View>
      <View style={[styles.labels, mobile ? styles.labelsSmall : styles.labelsWide, { left: boxesLeft }]}>
        {(['Hours', 'Minutes', 'Seconds'] as const).map((label, i) => (
          <Text key={label} style={[styles.label, { fontSize: mobile ? 11 : 15 }]}>
            {i === 0 ? tr(label) : `     ${tr(label)}`}
          </Text>
        ))}
      </View>
      {/* The banner shows through the band blurred; the style is the browser's, phones ignore it. */}
      <View style={[styles.band, { height: mobile ? 114 : 113 }, bandBlur]}>
        <View style={styles.bandText}>
          <Text style={[styles.name, mobile ? styles.nameSmall : styles.nameWide]} numberOfLines={mobile ? 2 : 1}>
            {listing.name}
          </Text>
          <View style={styles.placeRow}>
            <PlaceIcon size={21} tint="#fff" />
            <Text style={[styles.place, mobile && styles.placeSmall]} numberOfLines={mobile ? 2 : 1}>
              {listing.isOnline === 1 ? tr('online') : (listing.fullAddress ?? '')}
            </Text>
            {mobile ? <BookingMark isFree={listing.isFree} small /> : null}
          </View>
        </View>
        {mobile ? null : (
          <View style={styles.markAt}>
            <OnHoverTextEveOfTheDay>
              <BookingMark isFree={listing.isFree} small={false} />
            </OnHoverTextEveOfTheDay>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The boxes and labels are placed absolutely, so their tops depend on the box size: wide boxes end
 * at 22 + 80 = 102 and the labels start at 113; on phones the boxes end at 81 and the labels start
 * at 90.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', cursor: 'pointer' },
  banner: { position: 'absolute', top: 0, left: 0, backgroundColor: '#2B2D7C' },
  boxesAt: { position: 'absolute', top: 22 },
  boxes: { flexDirection: 'row', gap: 15 },
  countBox: { backgroundColor: '#000', borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  countText: { color: '#fff', fontFamily: fonts.poppinsMedium },
  countBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 7 },
  labels: { position: 'absolute', backgroundColor: '#fff', borderRadius: 8, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  labelsWide: { top: 113, width: 270, height: 30 },
  labelsSmall: { top: 90, width: 200, height: 22 },
  label: { color: '#808080', fontFamily: fonts.poppinsRegular },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 28,
    paddingTop: 15,
  },
  bandText: { flex: 1 },
  name: { color: '#fff', fontFamily: fonts.poppinsMedium },
  nameWide: { fontSize: 30 },
  nameSmall: { fontSize: 16, maxWidth: 283, maxHeight: 46 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 18 },
  place: { color: '#fff', fontSize: 15, fontFamily: fonts.poppinsRegular, flexShrink: 1 },
  placeSmall: { maxWidth: 158, maxHeight: 34 },
  markAt: { marginRight: 28, alignSelf: 'center' },
  mark: { width: 123, height: 44, borderWidth: 1, borderColor: 'rgba(255,255,255,0.7)', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  markSmall: { width: 67, height: 30, borderWidth: 1, borderColor: 'rgba(255,255,255,0.7)', borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto', marginRight: 10 },
  markText: { color: '#fff', fontFamily: fonts.poppinsMedium },
});
