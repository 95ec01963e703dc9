import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { find } from '../../core/state';
import { fonts } from '../../core/theme';
import type { AppPageModel } from '../../records/reference/AppPageModel';
import { MyHtmlParser, type HtmlTagStyles } from '../../ui/html/MyHtmlParser';
import { Responsive } from '../../ui/Responsive';
import { AuthController } from '../shared/AuthController';
import { AppPageController } from '../shared/AppPageController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { FilterController } from '../home/FilterController';

const GREY = '#78849E';

/** The static pages' look: black headings, grey Montserrat text, spaced lists. */
export const APP_PAGE_STYLES: HtmlTagStyles = {
  h1: { color: '#000000' },
  // Word spacing has no native text style; the faces and sizes carry the look.
  p: { fontFamily: fonts.montserratMedium, fontSize: 16, color: GREY },
  ul: { marginVertical: 10, marginHorizontal: 10 },
  li: { fontFamily: fonts.montserratMedium, color: GREY, fontSize: 13, marginVertical: 8, marginHorizontal: 8 },
};

/**
 * One static page (terms, privacy, refund…) of the type its opener set. Fetched afresh on every
 * opening and whenever the window changes size; a failed fetch shows an empty page.
 */
export function AppPage({ title }: { title: string }) {
  const [pages] = useState(() => {
    find(AuthController);
    find(TicketTypeController);
    find(FilterController);
    console.log('app page screen');
    return find(AppPageController);
  });
  const window = useWindowDimensions();
  const wide = Responsive.isWebWithTab(window);
  // The page loaded for a window size; a new size waits for its own load.
  const size = `${window.width}x${window.height}`;
  const [loaded, setLoaded] = useState<{ size: string; page: AppPageModel } | undefined>(undefined);
  const page = loaded?.size === size ? loaded.page : undefined;

  useEffect(() => {
    let live = true;
    void pages.callPageApi().then((result) => {
      if (live) setLoaded({ size, page: result });
    });
    return () => {
      live = false;
    };
  }, [pages, size]);

  return (
    <View style={styles.page} testID="app-page">
      <View style={styles.bar}>
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Text style={[styles.title, { fontSize: wide ? 25 : 17 }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {page === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color="#7092F4" testID="app-page-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.body, wide && styles.bodyWide]} testID="app-page-body">
          {[page.title, page.message, page.createdAt].map((html, i) => (
            <MyHtmlParser key={i} html={html} style={APP_PAGE_STYLES} testID={`app-page-block-${i}`} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', left: 8, top: 4 },
  title: { color: '#000', fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  bodyWide: { width: '100%', maxWidth: 900, alignSelf: 'center' },
});
