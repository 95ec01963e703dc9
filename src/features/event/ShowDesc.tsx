import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { fonts } from '../../core/theme';
import { HtmlTagRemoval } from '../../ui/extensions';
import { MyHtmlParser, type HtmlTagStyles } from '../../ui/html/MyHtmlParser';

/** Longer descriptions (counted in UTF-16 units, markup included) fold behind "View more". */
export const FOLD_LENGTH = 1500;

const DESCRIPTION_STYLE: HtmlTagStyles = {
  body: { fontFamily: fonts.poppinsRegular, fontSize: 12, textAlign: 'justify', color: '#000000', marginTop: 10 },
};

/** How a page draws its description: the body's type, the "not available" line and the "View more" link. */
export interface DescriptionLook {
  body: HtmlTagStyles;
  empty: TextStyle;
  more: TextStyle;
}

const PAGE_LOOK: DescriptionLook = {
  body: DESCRIPTION_STYLE,
  empty: { marginTop: 12, color: '#000000', fontSize: 15 },
  more: { fontFamily: fonts.poppinsMedium },
};

/** The event's rich-text description; a long one shows its start until "View more" is tapped. */
export function ShowDesc({ description, look = PAGE_LOOK }: { description: string; look?: DescriptionLook }) {
  const [expanded, setExpanded] = useState(false);
  if (description.length === 0) {
    return <Text style={look.empty}>Description Not Available</Text>;
  }
  const body = <MyHtmlParser html={HtmlTagRemoval.removeHtmlTags(description)} style={look.body} testID="event-description" />;
  if (description.length <= FOLD_LENGTH || expanded) return body;
  return (
    <View style={styles.folded}>
      <View style={styles.clip}>{body}</View>
      <Pressable accessibilityRole="button" onPress={() => setExpanded(true)} style={styles.more} hitSlop={6}>
        <Text style={[styles.moreText, look.more]}>View more</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  folded: { height: 150 },
  clip: { height: 120, overflow: 'hidden' },
  more: { position: 'absolute', left: 2, bottom: 5, backgroundColor: '#fff', paddingRight: 8 },
  moreText: { textDecorationLine: 'underline', color: '#0059A0', fontSize: 13 },
});
