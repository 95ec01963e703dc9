import { BugCountry } from './BugCountry';
import { CountryCode } from './CountryCode';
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
