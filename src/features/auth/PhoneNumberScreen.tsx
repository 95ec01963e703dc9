/*
 * Shows a sample phone field made of a country picker and a number input, and marks the number
 * invalid while it is being typed. The screen keeps two pieces of state, the dial code and the raw
 * text, and works out the error from the text on every render. The dial code takes no part in that
 * check; it only feeds the log line written on each edit.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { fonts } from '../../core/theme';
import { CountryCodePicker } from '../../ui/country/CountryCodePicker';
import type { CountryCode } from '../../ui/country/CountryCode';
import { CountryFlag } from '../../ui/country/CountryFlag';
import { DropDownArrow } from '../../ui/country/countryIcons';

/** A national number of 4 to 14 digits (with spaces or dashes between them) is taken as a mobile number. */
export function isPlausibleNumber(text: string): boolean {
  // Only whitespace and hyphens are dropped, so a letter or a bracket stays in the text and fails
  // the test below. '201-555-0123' becomes '2015550123', ten digits, and passes; '12' has too few.
  const digits = text.replace(/[\s-]/g, '');
  // The anchors make the pattern cover the whole text; without them a 20-digit entry would pass
  // because it contains 14 digits in a row.
  return /^[0-9]{4,14}$/.test(digits);
}

/** A sample of an international phone-number field; the route "mobileNumber" names it and no screen opens it. */
export function PhoneNumberScreen() {
  // Must agree with the picker's initialSelection, "US", or the log would name the wrong dial code
  // until a country is picked.
  const [dialCode, setDialCode] = useState('+1');
  const [number, setNumber] = useState('');
  // An untouched or emptied field is not an error, so the message waits for the first character.
  const invalid = number !== '' && !isPlausibleNumber(number);

  const changed = (next: string) => {
    // The text is stored as typed, separators included. The log counts from next because number
    // still holds the previous text until the next render.
    setNumber(next);
    // The number is the user's own: the console gets its length only.
    console.log(`phone.completeNumber ${dialCode} (${next.replace(/\D/g, '').length} digits) ,phone.countryCode ${dialCode}`);
  };

  const countryChanged = (country: CountryCode) => {
    // A country without a dial code is stored as an empty string, which keeps the state a plain
    // string.
    setDialCode(country.dialCode ?? '');
    console.log('Country changed to: ', country.name ?? '');
  };

  return (
    <View style={styles.page} testID="phone-number-screen">
      <View style={styles.bar}>
        <BackArrow />
        <Text style={styles.barTitle}>Phone Number Example</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.label}>Phone number</Text>
        <View style={[styles.field, invalid && styles.fieldInvalid]}>
          <CountryCodePicker
            initialSelection="US"
            onChanged={countryChanged}
            testID="phone-country"
            builder={(country) => (
              <View style={styles.country}>
                <DropDownArrow />
                <CountryFlag asset={country.flagAsset} width={28} height={18} />
                <Text style={styles.dial}>{country.dialCode}</Text>
              </View>
            )}
          />
          <TextInput
            value={number}
            onChangeText={changed}
            keyboardType="phone-pad"
            placeholder="+1 201-555-0123"
            placeholderTextColor="#999"
            style={styles.input}
            accessibilityLabel="Phone number"
            testID="phone-number"
          />
        </View>
        {invalid ? <Text style={styles.error}>Invalid Mobile Number</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barTitle: { marginLeft: 8, fontSize: 18, fontFamily: fonts.poppinsMedium, color: '#000' },
  box: { width: 500, height: 400, maxWidth: '100%', alignSelf: 'center', padding: 16 },
  label: { fontSize: 13, color: '#21232E', fontWeight: 'bold', marginBottom: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#999', borderRadius: 6, paddingHorizontal: 8 },
  fieldInvalid: { borderColor: '#D32F2F' },
  country: { flexDirection: 'row', alignItems: 'center' },
  dial: { marginLeft: 6, fontSize: 16, color: '#000' },
  input: { flex: 1, fontSize: 16, paddingVertical: 14, paddingHorizontal: 8 },
  error: { marginTop: 6, color: '#D32F2F', fontSize: 12 },
});
