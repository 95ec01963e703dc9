/*
 * Lays four plain strings out as a row, with a fixed-size picture on the left and a column of
 * texts on the right. It keeps no state and handles no taps. NetworkImage draws the picture and is
 * handed a shimmer for the wait and a bundled picture for a failure, while the box and the icon
 * lines come from cardParts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { AssetPicture } from '../icons/AssetPicture';
import { NetworkImage } from '../images/NetworkImage';
import { imageSimmer } from '../placeholders/skeletons';
import { capitalise, cardColors, cardStyles, IconLine } from './cardParts';

export interface EventCardOrganiserProps {
  ownerName: string;
  organisationName: string;
  pictureUrl: string;
  email: string;
}

/** An organiser: picture, organisation, owner and e-mail. */
export function EventCardOrganiser({ ownerName, organisationName, pictureUrl, email }: EventCardOrganiserProps) {
  return (
    <View style={[cardStyles.card, styles.row]}>
      <View style={styles.picture}>
        <NetworkImage
          uri={pictureUrl}
          width={90}
          height={93}
          contentFit="fill"
          placeholder={imageSimmer()}
          errorView={<AssetPicture path="assets/images/image_placeholder.png" width="100%" height="100%" fit="fill" />}
        />
      </View>
      <View style={styles.column}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {capitalise(organisationName)}
        </Text>
        <IconLine icon="assets/images/calendar_icon.png" text={`Owner: ${ownerName}`} numberOfLines={2} textStyle={styles.owner} />
        <IconLine icon="assets/images/newmembericon.png" text={`${email} `} />
      </View>
    </View>
  );
}

/**
 * The picture box is 85 high while the image in it asks for 93, so overflow: 'hidden' is what cuts
 * the excess and gives the image its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10 },
  picture: { width: 90, height: 85, borderRadius: 5, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.latoBold, fontSize: 16, color: cardColors.title },
  owner: { maxWidth: 230 },
});
