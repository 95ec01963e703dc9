import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { HtmlTagRemoval } from '../../ui/extensions';
import { MyHtmlParser, type HtmlTagStyles } from '../../ui/html/MyHtmlParser';

/** Longer descriptions (counted in UTF-16 units, markup included) fold behind "View more". */
export const FOLD_LENGTH = 1500;

const DESCRIPTION_STYLE: HtmlTagStyles = {
  body: { fontFamily: fonts.poppinsRegular, fontSize: 12, textAlign: 'justify', color: '#000000', marginTop: 10 },
};

/** The event's rich-text description; a long one shows its start until "View more" is tapped. */
export function ShowDesc({ description }: { description: string }) {
  const [expanded, setExpanded] = useState(false);
  if (description.length === 0) {
    return <Text style={styles.empty}>Description Not Available</Text>;
  }
  const body = <MyHtmlParser html={HtmlTagRemoval.removeHtmlTags(description)} style={DESCRIPTION_STYLE} testID="event-description" />;
  if (description.length <= FOLD_LENGTH || expanded) return body;
  return (
    <View style={styles.folded}>
      <View style={styles.clip}>{body}</View>
      <Pressable accessibilityRole="button" onPress={() => setExpanded(true)} style={styles.more} hitSlop={6}>
        <Text style={styles.moreText}>View more</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 12, color: '#000000', fontSize: 15 },
  folded: { height: 150 },
  clip: { height: 120, overflow: 'hidden' },
  more: { position: 'absolute', left: 2, bottom: 5, backgroundColor: '#fff', paddingRight: 8 },
  moreText: { textDecorationLine: 'underline', color: '#0059A0', fontSize: 13, fontFamily: fonts.poppinsMedium },
});
