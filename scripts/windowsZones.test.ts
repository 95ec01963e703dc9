/*
 * Holds the stored Windows zone table to what tableSource makes of the installed data, and tries
 * zoneRegions on a small hand-written set of sources.
 */
import { existsSync, readFileSync } from 'node:fs';

import { installedSources, TABLE_FILE, tableSource, zoneRegions } from './windowsZones';

describe('the Windows zone table', () => {
  it('is what the script makes from the installed time zone data', () => {
    expect(existsSync(TABLE_FILE)).toBe(true);
    // The whole text is compared, so even a small hand edit to the stored table fails here.
    expect(readFileSync(TABLE_FILE, 'utf8')).toBe(tableSource(installedSources()));
  });

  it('lists a region under a zone by every name it goes by, and refuses a region in two zones', () => {
    const sources = {
      cldrVersion: '0',
      mapZones: [
        { _other: 'FLE Standard Time', _type: 'Europe/Kiev', _territory: 'UA' },
        { _other: 'W. Europe Standard Time', _type: 'Europe/Berlin Europe/Busingen', _territory: 'DE' },
      ],
      keys: {
        _alias: 'timezone',
        uaiev: { _alias: 'Europe/Kiev Europe/Kyiv Europe/Zaporozhye', _iana: 'Europe/Kyiv' },
        uaozh: { _deprecated: true },
        debsngn: { _alias: 'Europe/Busingen' },
        aqtrl: { _alias: 'Antarctica/Troll' },
      },
    };
    // Europe/Kiev brings in the two other names of its _alias list, Europe/Busingen stays single
    // though both inputs name it, and Antarctica/Troll, which no mapZones row mentions, is left
    // out.
    expect(Object.fromEntries(zoneRegions(sources))).toEqual({
      'FLE Standard Time': ['Europe/Kiev', 'Europe/Kyiv', 'Europe/Zaporozhye'],
      'W. Europe Standard Time': ['Europe/Berlin', 'Europe/Busingen'],
    });
    const twice = { ...sources, mapZones: [...sources.mapZones, { _other: 'GTB Standard Time', _type: 'Europe/Kiev', _territory: 'UA' }] };
    expect(() => zoneRegions(twice)).toThrow('Europe/Kiev is in both FLE Standard Time and GTB Standard Time');
  });
});
