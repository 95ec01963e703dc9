import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';

/** An empty page behind its route; the links are edited on My Profile. */
export function UpdateSocialProfilesScreen() {
  return (
    <View style={styles.page} testID="update-social-profiles-screen">
      <View style={styles.bar}>
        <BackArrow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
});
