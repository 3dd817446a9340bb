// Puts a test environment in another time zone: `@jest-environment-options {"timeZone": "…"}`.
// The zone is set on the worker's own process (the test's sandbox copies its environment) for the
// time of one test file, and put back afterwards. A test file moves to another zone with the
// global `setTestTimeZone(zone)`.
function withTimeZone(Base) {
  return class TimeZoneEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone ?? 'UTC';
    }

    async setup() {
      await super.setup();
      this.previousTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
      this.global.setTestTimeZone = (zone) => {
        process.env.TZ = zone;
      };
    }

    async teardown() {
      if (this.previousTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimeZone;
      await super.teardown();
    }
  };
}

module.exports = withTimeZone;
