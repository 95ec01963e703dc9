/*
 * Shows an event's resource in two steps: a card with its texts, then a full screen for the linked
 * document or picture. The card pushes the screen with the raw link, and the screen lets mediaKind
 * decide which viewer to mount. A link that cannot be shown ends in the same "no media" text as a
 * document that fails to load.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push } from '../../../core/navigation/Navigator';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { fonts } from '../../../core/theme';
import { PdfView } from '../../../platform/pdf/PdfView';
import { PageBar } from '../PageBar';
import { mediaKind } from './mediaKind';
import { NoMedia } from './pictureParts';
import { ResourcePicture } from './ResourcePicture';

/**
 * Upper limit for the viewer's width; narrower windows use their own width, so 360 stays 360 while
 * 1024 becomes 400.
 */
const AREA_WIDTH = 400;

/** A resource's document or picture; only web links are fetched. */
export function ResourceMediaScreen({ medialink }: { medialink: string }) {
  const { width } = useWindowDimensions();
  const area = Math.min(AREA_WIDTH, width);
  // mediaKind trims the link before judging it, so the viewers below must get the trimmed link
  // too.
  const kind = mediaKind(medialink);
  // Set by the document viewer alone; the picture component handles its own failure. It is never
  // reset here, so a retry means opening the screen again.
  const [failed, setFailed] = React.useState(false);
  let body: React.ReactNode;
  // Tested first, so a failed document is replaced by the text instead of being mounted and
  // failing again.
  if (kind === 'none' || failed) body = <NoMedia />;
  else if (kind === 'pdf') body = <PdfView uri={medialink.trim()} width={area} onError={() => setFailed(true)} testID="resource-pdf" />;
  else body = <ResourcePicture uri={medialink.trim()} width={area} />;
  return (
    <View style={styles.page} testID="resource-media">
      <PageBar title="Resources" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** What a resource card shows; any screen with the event's resources can use it. */
export interface ResourceData {
  title: string;
  description: string;
  /**
   * An empty string means there is no link, and the card then leaves out its button.
   */
  medialink: string;
}

/** A resource's card: title, description and "View Info" when it has a link. */
export function ResourceCard({ resource }: { resource: ResourceData }) {
  // Empty parts are compared with '' and left out entirely, so no blank line or dead button
  // remains.
  return (
    <View style={styles.card} testID="resource-card">
      <Text style={styles.title}>{resource.title}</Text>
      {resource.description !== '' && <Text style={styles.description}>{resource.description}</Text>}
      {resource.medialink !== '' && (
        <Pressable
          accessibilityRole="button"
          onPress={() => void push(pageRoute(<ResourceMediaScreen medialink={resource.medialink} />))}
          style={styles.button}
          testID="resource-view"
        >
          <Text style={styles.buttonText}>View Info</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The event page's card for one resource. */
export function resources(resource: ResourceData) {
  // A plain function around the component, so callers can use it directly while the card keeps its
  // own place in React's tree.
  return <ResourceCard resource={resource} />;
}

/**
 * The card is 375 wide but shrinks to its container on narrower screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  card: { width: 375, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 10, padding: 14, marginBottom: 10, boxShadow: '0px 2px 6px rgba(0,0,0,0.12)' },
  title: { fontSize: 14, color: '#000', fontFamily: fonts.poppinsSemiBold },
  description: { fontSize: 13, color: '#333', marginTop: 4, fontFamily: fonts.poppinsRegular },
  button: { width: 90, height: 33, borderRadius: 8, backgroundColor: '#0059A0', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  buttonText: { color: '#fff', fontSize: 13, fontFamily: fonts.poppinsMedium },
});
