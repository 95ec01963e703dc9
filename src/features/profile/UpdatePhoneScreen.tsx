import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../core/navigation/Toast';
import type { UserModel } from '../../records/UserModel';
import { CountryCode } from '../../ui/country/CountryCode';
import { DropDownButtonCode } from '../auth/DropDownButtonCode';
import { CustomInputField } from '../../ui/fields/CustomInputField';
import { useTextController } from '../../ui/fields/TextController';
import { saveEditedProfile, SingleFieldEditor } from './SingleFieldEditor';

/** The country of a stored dial code, with or without its plus sign; none for an empty or unknown one. */
export function countryOfPhoneCode(phoneCode: string | undefined): CountryCode | undefined {
  if (!phoneCode) return undefined;
  return CountryCode.fromDialCode(phoneCode.includes('+') ? phoneCode : `+${phoneCode}`);
}

/** The number as typed, blanks included, must be 9 to 11 characters long; an empty one never passes. */
export function isAcceptedPhone(typed: string): boolean {
  if (typed.trim() === '') return false;
  return typed.length >= 9 && typed.length <= 11;
}

/** Edits the mobile number and its dial code. */
export function UpdatePhoneScreen({ user }: { user: UserModel }) {
  const field = useTextController(user.mobileNo ?? '');
  // Read at SAVE only: a pick does not rebuild the page.
  const chosen = useRef<CountryCode | undefined>(undefined);
  const initial = useRef<{ code: string | undefined } | undefined>(undefined);
  if (initial.current === undefined) {
    chosen.current = countryOfPhoneCode(user.phoneCode);
    initial.current = { code: chosen.current?.code };
  }
  const choose = (dialCode: string) => {
    chosen.current = CountryCode.fromDialCode(dialCode);
  };

  const save = () => {
    const typed = field.text;
    if (!isAcceptedPhone(typed)) {
      showToast('Invalid phone number!');
      return;
    }
    void saveEditedProfile({ mobileNo: typed.trim(), phoneCode: chosen.current?.dialCode ?? '' });
  };

  return (
    <SingleFieldEditor
      heading="Phone Number"
      note="Kindly provide your phone number so that we can send you an OTP verification code."
      testID="update-phone-screen"
      onSave={save}
    >
      <CustomInputField
        controller={field}
        label="Enter mobile number"
        hint="Mobile Number"
        keyboardType="number"
        maxLength={11}
        maxLines={1}
        prefix={
          <View style={styles.prefix}>
            <DropDownButtonCode initialSelection={initial.current.code} onChanged={choose} onDefault={choose} testID="phone-dial-code" />
            <View style={styles.divider} />
          </View>
        }
        testID="phone-field"
      />
    </SingleFieldEditor>
  );
}

const styles = StyleSheet.create({
  prefix: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  divider: { width: 1, height: 30, backgroundColor: '#BDBDBD', marginLeft: 6, marginRight: 10 },
});
