import { getLocales } from 'expo-localization';

/** Retired region codes some systems still report, with the codes that replaced them. */
const replaced: Readonly<Record<string, string>> = {
  UK: 'GB',
  FX: 'FR',
  DD: 'DE',
  BU: 'MM',
  TP: 'TL',
  YU: 'RS',
  CS: 'RS',
  ZR: 'CD',
};

/** The device's country as an upper-case two-letter code, or none when it has no region. */
export function deviceRegionCode(): string | undefined {
  try {
    const region = getLocales()[0]?.regionCode?.toUpperCase();
    if (!region || !/^[A-Z]{2}$/.test(region)) return undefined;
    return replaced[region] ?? region;
  } catch (error) {
    console.log('device region unavailable', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
