/**
 * Runs a test file's Node environment with TZ set to its timeZone option, then puts the earlier
 * value back.
 */
const { TestEnvironment } = require('jest-environment-node');
class ZonedEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions.timeZone;
  }
  async setup() {
    this.saved = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
  }
  async teardown() {
    // An unset TZ must be deleted: process.env would store undefined as the text 'undefined'.
    if (this.saved === undefined) delete process.env.TZ;
    else process.env.TZ = this.saved;
    await super.teardown();
  }
}
module.exports = ZonedEnvironment;
