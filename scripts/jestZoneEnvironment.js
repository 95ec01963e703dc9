/**
 * A jest environment that runs one test file in the time zone its docblock names, for date code
 * that must hold across daylight-saving changes (the project's default zone has none):
 *
 *   /**
 *    * @jest-environment ./scripts/jestZoneEnvironment.js
 *    * @timezone Europe/Berlin
 *    *\/
 *
 * Node applies a change of TZ at once; a worker runs one file at a time, and the zone is put back
 * when the file ends.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timezone;
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    this.savedZone = process.env.TZ;
    if (this.zone) process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
