/** Fixed geometry of the day column and its hour labels: one logical pixel per minute. */

export const HEIGHT_PER_MINUTE = 1.0;
export const HOUR_HEIGHT = 60;
export const DAY_HEIGHT = 1440;
/** The hour labels' share of the width the column's sizes follow. */
const TIME_LINE_FRACTION = 0.13;
/**
 * The widest phone in portrait. The labels and the band's chips grow with the view up to this
 * width and no further: on a wide window they would reach over the tiles, which start a fixed
 * 70 pixels from the left.
 */
const PHONE_WIDTH = 440;

/** The width the day column's sizes follow: the view's, up to a phone's. */
export const sizingWidth = (width: number): number => Math.min(width, PHONE_WIDTH);

/** The hour labels' width for a view `width` wide. */
export const timeLineWidthFor = (width: number): number => TIME_LINE_FRACTION * sizingWidth(width);
/** Hour lines start this far right of the time line. */
export const HOUR_LINE_GAP = 5;
export const HOUR_LINE_COLOR = '#D8D8D8';
/** Space above midnight inside the scrolled column. */
export const COLUMN_TOP_MARGIN = 10;

/** An hour label: "12:00 AM", "1:00 AM", …, "12:00 PM", …, "11:00 PM". */
export function _defaultTimeLineBuilder(date: Date): string {
  const hour = date.getHours();
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(date.getMinutes()).padStart(2, '0')} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/** The y of every hour line: hours 1 to 23; none at midnight or at the end of the day. */
export function hourLinePositions(hourHeight = HOUR_HEIGHT): number[] {
  return Array.from({ length: 23 }, (_, i) => (i + 1) * hourHeight);
}

/** The label texts for hours 0 to 23 of `today`. */
export function hourLabels(today: Date, builder: (date: Date) => string = _defaultTimeLineBuilder): string[] {
  return Array.from({ length: 24 }, (_, hour) => builder(new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, 0)));
}
