import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AssetPicture } from '../../../ui/icons/AssetPicture';
import { NetworkImage } from '../../../ui/images/NetworkImage';

/** The avatar drawn where a person or sponsor has no picture, or it does not load. */
export function PersonPlaceholder({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }} testID="photo-placeholder">
      <AssetPicture path="assets/images/user_profile_placeholer_grey_bg.png" width={size} height={size} />
    </View>
  );
}

/** A round photo or logo: a spinner while it loads, the avatar when it is empty or fails. */
export function PersonPhoto({ uri, size }: { uri: string; size: number }) {
  if (uri.trim() === '') return <PersonPlaceholder size={size} />;
  return (
    <NetworkImage
      uri={uri}
      width={size}
      height={size}
      borderRadius={size / 2}
      placeholder={
        <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="small" color="#0059A0" />
        </View>
      }
      errorView={<PersonPlaceholder size={size} />}
    />
  );
}
