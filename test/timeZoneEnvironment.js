// The React Native test environment, plus `setProcessTimeZone(zone)` for tests of local-time rules.
// A test's own `process.env` is a copy, so only the environment can change the zone that dates use.
// Use it with a docblock at the top of the test file: @jest-environment ./test/timeZoneEnvironment.js
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const initial = process.env.TZ;
    this.global.setProcessTimeZone = zone => {
      process.env.TZ = zone;
    };
    this.restoreZone = () => {
      process.env.TZ = initial;
    };
  }

  async teardown() {
    this.restoreZone();
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
