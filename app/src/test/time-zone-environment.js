const { TestEnvironment } = require('jest-environment-node');

/**
 * Runs one test file in the time zone its docblock names, for date code that must
 * hold across daylight-saving changes:
 *
 *   /** @jest-environment ./src/test/time-zone-environment.js
 *    *  @time-zone Europe/Belgrade *\/
 *
 * The test's own `process.env` is a copy, so TZ has to change in the worker itself;
 * it is put back when the file is done, for the next file in the same worker.
 */
module.exports = class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
    this.previousZone = process.env.TZ;
  }

  async setup() {
    await super.setup();
    if (this.zone) process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
