const { testEnvironment } = require('jest-expo/jest-preset');

const ReactNativeEnvironment = require(testEnvironment);

/**
 * A test environment with the clock in the zone the project names: time-dependent suites run
 * once per zone. The process's zone is put back after each suite.
 */
function withZone(Environment) {
  return class ZoneEnvironment extends Environment {
    constructor(config, context) {
      super(config, context);
      this.zone = config.projectConfig.testEnvironmentOptions.timezone;
    }

    async setup() {
      this.previousZone = process.env.TZ;
      process.env.TZ = this.zone;
      await super.setup();
    }

    async teardown() {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
      await super.teardown();
    }
  };
}

module.exports = withZone(ReactNativeEnvironment);
module.exports.withZone = withZone;
