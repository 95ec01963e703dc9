/*
 * Shows the stored contact card link of the user as a QR code, or a short text when there is none.
 * The link is looked up again on each render, and qrSide fits the code to the current window.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { BackArrow } from '../../../core/navigation/BackArrow';
import { find, useWatch } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { fonts } from '../../../core/theme';
import { AuthController } from '../../shared/AuthController';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { GetUserProfileController } from '../../profile/GetUserProfileController';

export const NO_CARD_TEXT = 'You have no contact card yet.';

/** The code's side: half the smaller of the screen's height and 1.8 × (width − 64). */
export function qrSide(width: number, height: number): number {
  // A 400 × 800 window gives 336 × 1.8 = 604.8, below 800, so the side is 302.4. Turned to 800 ×
  // 400, the height is the smaller value and the side is 200. The width must exceed 64 for a
  // positive result.
  return Math.min(height, (width - 64) * 1.8) / 2;
}

/** "Save Contact": the user's own contact card link as a QR code for others to scan. */
export function VcardDetailsPage() {
  find(GetUserProfileController);
  find(AuthController);
  const tickets = find(TicketTypeController);
  useWatch(tickets);
  const window = useWindowDimensions();
  // A plain read that nothing here observes, so a changed link appears with the next redraw.
  const link = HiveUtil.getUser()?.vCardLink;
  // The link opens the user's contact card: the log says only whether there is one.
  console.log(`vcard link ${link ? `of ${link.length} characters` : 'none'}`);
  // A link of blanks counts as none, which keeps QRCode from being given an empty value. The check
  // also narrows link to a string for the branch below.
  const hasCard = link !== undefined && link.trim() !== '';
  return (
    <View style={styles.page} testID="vcard-details">
      <View style={styles.bar}>
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Text style={styles.title}>Save Contact</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {hasCard ? (
          <>
            <View style={styles.code} testID="vcard-qr">
              <QRCode value={link} size={qrSide(window.width, window.height)} />
            </View>
            <Text style={styles.caption}>Scan this QR to save contact</Text>
          </>
        ) : (
          <Text style={[styles.caption, styles.noCard]} testID="vcard-none">
            {NO_CARD_TEXT}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The back arrow is positioned absolutely, so it takes no room in the bar and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  back: { position: 'absolute', left: 8, top: 4 },
  title: { fontSize: 18, color: '#000', fontFamily: fonts.latoBold },
  body: { alignItems: 'center', paddingTop: 2, paddingBottom: 40 },
  code: { marginTop: 120 },
  caption: { marginTop: 90, fontSize: 20, color: '#000', textAlign: 'center', fontFamily: fonts.latoRegular },
  noCard: { marginTop: 120, paddingHorizontal: 24 },
});
