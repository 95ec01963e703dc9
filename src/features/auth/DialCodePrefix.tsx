import React from 'react';
import { StyleSheet, View } from 'react-native';

import { find } from '../../core/state';
import { DropDownButtonCode } from './DropDownButtonCode';
import { AuthController } from '../shared/AuthController';

/** The dial-code picker in front of a mobile-number field; a choice becomes the account's phone code. */
export function DialCodePrefix() {
  return (
    <View style={styles.picker}>
      <DropDownButtonCode
        onChanged={(dialCode) => {
          find(AuthController).setPhoneCode(dialCode);
          console.log('current code ', dialCode);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ picker: { paddingLeft: 12 } });
