/*
 * Shows a month calendar in a dialog and hands back the first and last chosen day as display text.
 * The date arithmetic sits in plain functions outside React, while the dialog component keeps two
 * separate pieces of state: the month on view and the days picked so far. A tap goes through
 * pickDay into the selection, pickedRange turns that into text for the summary line and for "Ok",
 * and "Ok" passes it to the caller's callback before closing. Paging to another month leaves the
 * selection alone, so a range may span months.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pop } from '../../core/navigation/Navigator';
import { showDialog } from '../../core/navigation/dialogs';
import { fonts } from '../../core/theme';
import { CustomButton } from '../../ui/CustomButton';
import { blurBehind } from '../../ui/blur/BlurBackdrop';

const BLUE = '#0059A0';
/**
 * Indexed by the zero-based month that Date.getMonth returns, so the order must stay January to
 * December.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** Weeks start on Saturday. */
export const WEEKDAYS = ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'];

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the filter shows it: "MMMM dd,yyyy", for example "March 05,2024". */
export const rangeDayText = (d: Date): string => `${MONTHS[d.getMonth()]} ${pad(d.getDate())},${d.getFullYear()}`;

/** The month's grid from Saturday: empty cells before the first day, then the days. */
export function monthCells(year: number, month: number): (Date | undefined)[] {
  const first = new Date(year, month, 1);
  // getDay counts from Sunday as 0, so adding one modulo 7 puts Saturday in column 0. 1 March 2024
  // is a Friday: (5 + 1) % 7 gives 6 empty cells, and 31 days follow, 37 cells in all.
  const lead = (first.getDay() + 1) % 7;
  // Day 0 of the next month is the last day of this one. For December the month index 12 rolls
  // into the next year, and day 0 still lands on 31 December.
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array.from({ length: lead }, () => undefined), ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1))];
}

/**
 * As pickDay builds it, last is set only together with first and is never earlier; an empty object
 * means no day is picked.
 */
export interface RangeSelection {
  first?: Date;
  last?: Date;
}

/** A tap on a day: the first tap (or one before the first day, or after a finished range) starts a range, the next ends it. */
export function pickDay(selection: RangeSelection, day: Date): RangeSelection {
  // With 10 March as first, a tap on 5 March restarts there, while a second tap on 10 March gives
  // a one-day range. Comparing with < works by day because monthCells builds its dates at local
  // midnight.
  if (!selection.first || selection.last || day < selection.first) return { first: day };
  return { first: selection.first, last: day };
}

/** What "Ok" hands over: a lone day is a one-day range; no day, nothing. */
export function pickedRange(selection: RangeSelection): [string, string] | undefined {
  if (!selection.first) return undefined;
  const start = rangeDayText(selection.first);
  return [start, selection.last ? rangeDayText(selection.last) : start];
}

/**
 * Compares calendar fields, because === on two Date objects tests identity and the cells are
 * rebuilt on each render.
 */
const sameDay = (a: Date | undefined, b: Date) => !!a && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function DateRangeDialog({ onPicked }: { onPicked: (start: string, end: string) => void }) {
  const window = useWindowDimensions();
  const today = new Date();
  const [month, setMonth] = useState({ year: today.getFullYear(), month: today.getMonth() });
  const [selection, setSelection] = useState<RangeSelection>({});
  const cells = monthCells(month.year, month.month);
  // Floor and the double modulo carry the year in both directions: January (0) minus one gives
  // floor(-1 / 12) = -1 year and month 11, and December (11) plus one gives +1 year and month 0.
  // The updater form lets quick taps add up.
  const shift = (by: number) => setMonth(({ year, month: m }) => ({ year: year + Math.floor((m + by) / 12), month: (((m + by) % 12) + 12) % 12 }));
  const inRange = (d: Date) => !!selection.first && !!selection.last && d >= selection.first && d <= selection.last;
  // For a lone day both ends hold the same text, so the summary below checks selection.last itself
  // and leaves the end blank until a second tap.
  const range = pickedRange(selection);

  return (
    <View style={[styles.dialog, { width: Math.min(window.width * 0.8, 460), minHeight: window.height * 0.5 }]} testID="dateRangePicker">
      <View style={styles.head}>
        <Pressable onPress={() => shift(-1)} accessibilityRole="button" accessibilityLabel="Previous month" hitSlop={8} testID="dateRangePrev">
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.month} testID="dateRangeMonth">{`${MONTHS[month.month]} ${month.year}`}</Text>
        <Pressable onPress={() => shift(1)} accessibilityRole="button" accessibilityLabel="Next month" hitSlop={8} testID="dateRangeNext">
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((d) => (
          <Text key={d} style={[styles.cell, styles.weekday]}>
            {d}
          </Text>
        ))}
        {cells.map((d, i) =>
          d ? (
            <Pressable
              key={i}
              onPress={() => setSelection((s) => pickDay(s, d))}
              accessibilityRole="button"
              accessibilityLabel={rangeDayText(d)}
              accessibilityState={{ selected: sameDay(selection.first, d) || sameDay(selection.last, d) }}
              style={[styles.cell, inRange(d) && styles.inRange, (sameDay(selection.first, d) || sameDay(selection.last, d)) && styles.picked]}
              testID={`day-${d.getDate()}`}
            >
              <Text style={sameDay(selection.first, d) || sameDay(selection.last, d) ? styles.pickedText : styles.dayText}>{d.getDate()}</Text>
            </Pressable>
          ) : (
            <View key={i} style={styles.cell} />
          ),
        )}
      </View>
      <Text style={styles.summary} testID="dateRangeSummary">
        {range ? `${range[0]} - ${selection.last ? range[1] : ''}` : ' '}
      </Text>
      <CustomButton
        label="Ok"
        textSize={15}
        height={50}
        width="infinite"
        testID="dateRangeOk"
        onTap={() => {
          // With no day picked the dialog just closes and onPicked is not called.
          if (range) onPicked(range[0], range[1]);
          pop();
        }}
      />
    </View>
  );
}

/** The date-range dialog; onPicked receives the chosen first and last day once "Ok" is pressed. */
export function dateRangePicker(onPicked: (start: string, end: string) => void): Promise<unknown> {
  return showDialog(() => <DateRangeDialog onPicked={onPicked} />, { backdrop: blurBehind(10) });
}

/**
 * Each cell takes a seventh of the width, so the wrapping grid breaks after seven and the dates
 * stay under their weekday; changing that width or adding gaps would shift the columns.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 16, padding: 16, rowGap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { fontSize: 28, color: BLUE, paddingHorizontal: 10 },
  month: { fontFamily: fonts.latoBold, fontSize: 17, color: '#000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontFamily: fonts.latoBold, fontSize: 12, color: '#777', lineHeight: 40 },
  dayText: { fontFamily: fonts.latoRegular, fontSize: 14, color: '#000' },
  inRange: { backgroundColor: '#DCE8F3' },
  picked: { backgroundColor: BLUE, borderRadius: 20 },
  pickedText: { fontFamily: fonts.latoBold, fontSize: 14, color: '#fff' },
  summary: { textAlign: 'center', fontFamily: fonts.latoRegular, fontSize: 13, color: '#333' },
});
