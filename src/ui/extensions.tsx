import React from 'react';
import { View } from 'react-native';

import { formatMillisecondsSinceEpoch } from '../core/util/dates';
import { find } from '../core/state';

/** Small helpers on numbers, texts and dates that many screens share. */

/** Empty boxes used as spacing: `EmptyPadding.hh(12)` is 12 high, `EmptyPadding.ww(8)` 8 wide. */
export const EmptyPadding = {
  hh: (height: number) => <View style={{ height }} />,
  ww: (width: number) => <View style={{ width }} />,
};

export const GroupIdParser = {
  /** A chat group id is "<sender>-<receiver>": the receiver, or undefined for any other shape. */
  getReceiverIdFromGroupId(groupId: string): string | undefined {
    const parts = groupId.split('-');
    return parts.length === 2 ? parts[1] : undefined;
  },
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const IntDateTimeExtension = {
  /** The instant as a date value (shown in device local time by the date helpers). */
  toDateTime: (ms: number): Date => new Date(ms),

  /** How long ago the instant was: "Just now", "5 min ago", "2 hours ago", "Yesterday", or the date. */
  formatDifference(ms: number, nowMs: number = Date.now()): string {
    const diff = nowMs - ms;
    const minutes = Math.trunc(diff / MINUTE);
    if (minutes < 1) return 'Just now';
    if (minutes < 60) return `${minutes} min ago`;
    const hours = Math.trunc(diff / HOUR);
    if (hours < 24) return `${hours} hour${hours <= 1 ? '' : 's'} ago`;
    if (Math.trunc(diff / DAY) === 1) return 'Yesterday';
    return formatMillisecondsSinceEpoch(ms);
  },
};

export const DateUtils = {
  /** The request cards' date and time: "dd MMM yyyy   |   hh:mm a". */
  dateTimeTimeStampToDate(date: Date): string {
    return formatMillisecondsSinceEpoch(date.getTime()).replace(', ', '   |   ');
  },
};

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const StringToTimeOfDay = {
  /** Hour and minute, in local time, of a text holding epoch milliseconds; any other text counts as 0. */
  toTimeOfDay(text: string): TimeOfDay {
    const trimmed = text.trim();
    const ms = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
    const date = new Date(Number.isSafeInteger(ms) ? ms : 0);
    return { hour: date.getHours(), minute: date.getMinutes() };
  },
};

export const StringExt = {
  /** First character upper-cased, the rest unchanged. */
  capitalized(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return text;
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  },
};

export const HtmlTagRemoval = {
  /** Drops the editor's empty paragraphs "<p><br></p>" and nothing else. */
  removeHtmlTags: (text: string): string => text.split('<p><br></p>').join(''),
};

export const ScreenSize = {
  /**
   * The app-wide instance behind a provider, read without subscribing the caller to its changes.
   * Providers are the get-or-create registry's classes here, so any code can read them; the
   * calendar's handlers reach their controller with `find` directly, the same instance.
   */
  read: <T,>(provider: new () => T): T => find(provider),
};

export const ColorExtension = {
  /** A hex colour text ("#RRGGBB" or "AARRGGBB", hash signs anywhere) as a 32-bit ARGB number. */
  toArgb(text: string): number | undefined {
    let hex = text.split('#').join('');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) return undefined;
    return Number.parseInt(hex, 16);
  },

  /** The same colour as a style value ("rgba(…)"), or undefined when the text is not a colour. */
  toColor(text: string): string | undefined {
    const argb = ColorExtension.toArgb(text);
    if (argb === undefined) return undefined;
    return argbToCss(argb);
  },
};

/** A 32-bit ARGB value as a style colour. */
export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
