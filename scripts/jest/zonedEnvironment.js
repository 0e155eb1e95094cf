// A Node test environment in another clock zone, for rules that work on local calendar days.
// The sandbox's `process.env` is a copy, so the zone is set on the worker's own process (a file's
// tests run one after another in a worker) and put back when the file is done.
//   @jest-environment ./scripts/jest/zonedEnvironment.js
//   @jest-environment-options {"timeZone": "Europe/Berlin"}
const { TestEnvironment } = require('jest-environment-node');

class ZonedEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone ?? 'UTC';
  }

  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    this.global.process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = ZonedEnvironment;
