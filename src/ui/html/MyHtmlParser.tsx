import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { buildHtmlTree, type HtmlBlock, type HtmlTagStyles } from './htmlTree';

export type { HtmlTagStyles } from './htmlTree';

/** The renderer's "large" size, used by the default paragraph style. */
export const HTML_LARGE_FONT = 18;

const DEFAULT_STYLES: HtmlTagStyles = {
  p: { fontFamily: fonts.outfitRegular, color: '#000000', fontSize: HTML_LARGE_FONT },
};

export interface MyHtmlParserProps {
  html: string;
  /** Styles by tag; without it, paragraphs in the large regular face. */
  style?: HtmlTagStyles;
  testID?: string;
}

/**
 * The app's one view of outside HTML (descriptions, terms, static pages): native text over a
 * sanitised tree, so nothing in the text can run, load or open anything. Links look like links
 * and do nothing when tapped.
 */
export function MyHtmlParser({ html, style, testID }: MyHtmlParserProps) {
  const tree = useMemo(() => buildHtmlTree(html, style ?? DEFAULT_STYLES), [html, style]);
  return (
    <View style={tree.box} testID={testID}>
      {tree.blocks.map((block, i) => (
        <HtmlBlockView key={i} block={block} />
      ))}
    </View>
  );
}

function HtmlBlockView({ block }: { block: HtmlBlock }) {
  switch (block.kind) {
    case 'rule':
      return <View style={styles.rule} />;
    case 'text':
      return (
        <View style={block.box}>
          <Text style={block.style}>
            {block.runs.map((run, i) => (
              <Text key={i} style={run.style}>
                {run.text}
              </Text>
            ))}
          </Text>
        </View>
      );
    case 'box':
      return (
        <View style={block.box}>
          {block.children.map((child, i) => (
            <HtmlBlockView key={i} block={child} />
          ))}
        </View>
      );
    case 'list':
      return (
        <View style={block.box}>
          {block.items.map((item, i) => (
            <View key={i} style={[styles.item, item.box]}>
              {item.marker !== '' && <Text style={[block.style, styles.marker]}>{item.marker}</Text>}
              <View style={styles.itemBody}>
                {item.children.map((child, j) => (
                  <HtmlBlockView key={j} block={child} />
                ))}
              </View>
            </View>
          ))}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#999999', marginVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 18, paddingRight: 4 },
  itemBody: { flex: 1 },
});
