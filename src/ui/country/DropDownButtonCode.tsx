import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { find } from '../../core/state';
import { AuthController } from '../../features/auth/AuthController';
import { BugCountry } from './BugCountry';
import { CountryCode } from './CountryCode';
import { CountryCodePicker } from './CountryCodePicker';
import { CountryFlag } from './CountryFlag';
import { DropDownArrow } from './countryIcons';
import { deviceRegionCode } from './deviceRegion';

/**
 * The picker's row for the device's country, or none when the device has no region or one the
 * picker does not offer: the shown flag and the stored dial code then cannot disagree.
 */
export function deviceCountry(): CountryCode | undefined {
  const region = deviceRegionCode();
  if (region === undefined) return undefined;
  const entry = BugCountry.codes.find((e) => e.code === region);
  return entry ? CountryCode.fromJson(entry) : undefined;
}

interface Props {
  /** Given the chosen country's dial code and flag asset. */
  onChanged: (dialCode: string, flagAsset: string) => void;
  /** A country code, dial code or name to preselect; without one the device's country is used. */
  initialSelection?: string;
  /** Given the device country's dial code once it is known. */
  onDefault?: (dialCode: string) => void;
  testID?: string;
}

/** The round flag with a drop-down arrow placed before every phone-number field. */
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
