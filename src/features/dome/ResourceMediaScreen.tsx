/*
 * Shows one event resource under a bar with a back arrow. The link is first passed through the web
 * address check; the result then picks one of three bodies: a notice when there is no usable
 * address, the web view for a PDF, or an image for everything else.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '../../core/navigation/BackArrow';
import { fonts } from '../../core/theme';
import { InAppWebView } from '../../platform/webview/InAppWebView';
import { httpAddress } from '../../platform/webview/webAddress';

/** Whether a resource address names a PDF document (judged by its path, before any query). */
export function isPdfAddress(url: string): boolean {
  // Cutting at the first "?" or "#" leaves the path: "a.PDF?v=2" becomes "a.PDF" and matches in
  // any letter case, while "view?file=a.pdf" becomes "view" and does not.
  return /\.pdf$/i.test(url.split(/[?#]/)[0]);
}

/** An event resource inside the app: a PDF document, or a picture that can be zoomed. */
export function ResourceMediaScreen({ mediaLink }: { mediaLink: string }) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Organisers type these addresses: only web addresses are loaded.
  const url = httpAddress(mediaLink);
  let body: React.ReactNode;
  // This test has to come first, as both branches below load the address.
  if (!url) {
    body = (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>This resource cannot be opened.</Text>
      </View>
    );
  } else if (isPdfAddress(url)) {
    body = <InAppWebView url={url} testID="resource-document" />;
  } else {
    // A remote picture has no layout size of its own, so it is given the window's width and three
    // quarters of its height: 600 for a window 800 high. "contain" then fits the whole picture
    // inside without cropping.
    body = (
      <ScrollView maximumZoomScale={4} minimumZoomScale={1} centerContent contentContainerStyle={styles.zoom}>
        <Image source={{ uri: url }} style={{ width, height: height * 0.75 }} contentFit="contain" testID="resource-image" />
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="resource-media-screen">
      <View style={styles.bar}>
        <BackArrow />
        <Text style={styles.title} accessibilityRole="header">
          Resource
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * With flexGrow the zoom content fills at least the scroll view, which is what lets a smaller
 * picture sit in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { marginLeft: 8, fontSize: 16, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  body: { flex: 1 },
  zoom: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 15, color: '#000', textAlign: 'center' },
});
