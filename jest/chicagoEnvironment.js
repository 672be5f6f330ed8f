// The app's test environment in the America/Chicago time zone, for day walks that cross a
// daylight-saving change. The zone must be set on the worker's own process before the test
// context makes any date (a setup file only sees a copy of process.env), and is put back after
// the file so the next file in the same worker runs in its usual zone.
const BaseEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

const ZONE = 'America/Chicago';

module.exports = class ChicagoEnvironment extends BaseEnvironment {
  constructor(...args) {
    super(...args);
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
