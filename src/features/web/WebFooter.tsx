/*
 * Draws a footer band of fixed height in two parts: a centred logo, tagline and row of round icons
 * on top, and a strip with the rights text and three policy labels at the bottom. The wording is
 * looked up through the hook's translator, while the letters inside the icons are fixed.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { useTr } from '../../core/i18n';
import { fonts } from '../../core/theme';

const logo = require('../../../assets/images/newlogo2.png');

const BLUE = '#0059A0';

/**
 * The label is centred across by its anchor, but y places the text's baseline, so 16.5 sits below
 * the circle's centre of 12.5 to make the letter look centred. One letter is drawn at size 12;
 * "in" drops to 9 to fit the circle.
 */
function Badge({ label }: { label: string }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Circle cx={12.5} cy={12.5} r={12.5} fill={BLUE} />
      <SvgText x={12.5} y={16.5} fontSize={label.length > 1 ? 9 : 12} fontWeight="bold" fill="#fff" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

/**
 * Uses the same 25-unit box and circle as the badges so the row lines up. The outline runs from
 * (6, 8) to (19, 17), and the flap dips to (12.5, 13).
 */
function Envelope() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Circle cx={12.5} cy={12.5} r={12.5} fill={BLUE} />
      <Path d="M6 8h13v9H6z M6 8l6.5 5L19 8" stroke="#fff" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The footer band of the wide pages; its texts can be selected and have no actions. */
export function WebFooter() {
  const tr = useTr();
  return (
    <View style={styles.footer} testID="webFooter">
      <View style={styles.footerBody}>
        <Image source={logo} style={styles.footerLogo} resizeMode="contain" accessibilityLabel="Quorila" />
        <Text selectable style={styles.tagline}>
          {tr('Organizationsmounteventswithaspecificgoalinmindwhetheritstolaunchanewcampaignstrengthenmemberrelationsorraisefundsforacause')}
        </Text>
        <View style={styles.icons}>
          <Envelope />
          <Badge label="t" />
          <Badge label="in" />
          <Badge label="P" />
          <Badge label="f" />
        </View>
      </View>
      <View style={styles.strip}>
        <Text selectable style={styles.stripText}>
          {tr('allrightsreserved')}
        </Text>
        <View style={styles.links}>
          {(['TermsOfService', 'PrivacyPolicy', 'cookiepolicy'] as const).map((key) => (
            <Text selectable key={key} style={[styles.stripText, styles.link]}>
              {tr(key)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The strip takes 55 of the 388, leaving 333 for the body. Padding, logo, margins and icons use
 * 207 of that, so the tagline has 126 to wrap in.
 */
const styles = StyleSheet.create({
  footer: { height: 388, backgroundColor: '#EEF1F6', justifyContent: 'space-between' },
  footerBody: { paddingTop: 90, alignItems: 'center', paddingHorizontal: 24 },
  footerLogo: { width: 160, height: 56 },
  tagline: { marginTop: 16, textAlign: 'center', fontFamily: fonts.latoRegular, fontSize: 14, color: '#333' },
  icons: { flexDirection: 'row', gap: 14, marginTop: 20 },
  strip: { height: 55, backgroundColor: '#E2E5E9', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  stripText: { fontFamily: fonts.latoRegular, fontSize: 13, color: '#333' },
  links: { flexDirection: 'row' },
  link: { marginLeft: 20 },
});
