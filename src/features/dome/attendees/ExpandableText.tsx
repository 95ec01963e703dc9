import React, { useState } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { fonts } from '../../../core/theme';

/** What the collapsed text shows: the cut text and whether a "Read more" link is offered. */
export function collapsedText(text: string, limit: number): { shown: string; cut: boolean } {
  const end = Math.min(limit, text.length);
  if (text.length > end) return { shown: `${text.slice(0, end)}...`, cut: true };
  return { shown: text, cut: false };
}

/** A long text cut at `limit` characters, with a link that expands and collapses it. */
export function ExpandableText({ text, limit, style, testID = 'expandable-text' }: { text: string; limit: number; style?: TextStyle; testID?: string }) {
  const [expanded, setExpanded] = useState(false);
  const { shown, cut } = collapsedText(text, limit);
  return (
    <View testID={testID}>
      <Text style={style}>{expanded ? text : shown}</Text>
      {expanded || cut ? (
        <Pressable accessibilityRole="button" onPress={() => setExpanded(!expanded)}>
          <Text style={{ color: '#0059A0', fontFamily: fonts.poppinsMedium, fontSize: 13 }}>{expanded ? ' Read less' : '... Read more'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
