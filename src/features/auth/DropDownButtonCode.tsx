import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { find } from '../../core/state';
import { BugCountry } from '../../ui/country/BugCountry';
import { CountryCodePicker } from '../../ui/country/CountryCodePicker';
import { CountryFlag } from '../../ui/country/CountryFlag';
import { DropDownArrow } from '../../ui/country/countryIcons';
import { deviceCountry } from '../../ui/country/deviceCountry';
import { AuthController } from '../shared/AuthController';

interface Props {
  /** Given the chosen country's dial code and flag asset. */
  onChanged: (dialCode: string, flagAsset: string) => void;
  /** A country code, dial code or name to preselect; without one the device's country is used. */
  initialSelection?: string;
  /** Given the device country's dial code once it is known. */
  onDefault?: (dialCode: string) => void;
  testID?: string;
}

/**
 * The round flag with a drop-down arrow placed before every phone-number field; the device's
 * country gives the session's phone code until one is chosen.
 */
export function DropDownButtonCode({ onChanged, initialSelection, onDefault, testID = 'dial-code-picker' }: Props) {
  // Looked up once, when first shown without a selection of the caller's.
  const [device] = useState(() => (initialSelection === undefined ? deviceCountry() : undefined));
  const reported = useRef(false);
  const latestOnDefault = useRef(onDefault);
  latestOnDefault.current = onDefault;

  useEffect(() => {
    if (!device || reported.current) return;
    reported.current = true;
    const dialCode = device.dialCode ?? '+91';
    find(AuthController).phoneCode = dialCode;
    latestOnDefault.current?.(dialCode);
  }, [device]);

  const selection = initialSelection ?? device?.code;
  return (
    <CountryCodePicker
      initialSelection={selection ?? 'IN'}
      countryList={BugCountry.codes}
      onChanged={(c) => onChanged(c.dialCode ?? '', c.flagAsset)}
      testID={testID}
      builder={(c) => (
        <View style={styles.row}>
          <CountryFlag asset={c.flagAsset} width={36} height={36} round testID={`${testID}-flag`} />
          <DropDownArrow />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
