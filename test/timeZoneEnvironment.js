// The React Native test environment plus `setTimeZone(name)` on the test's global. A test's
// process.env is a copy, so assigning TZ there never reaches the clock; this sets it on the
// worker's own process, where Node applies it to every later Date. Opt in per file with
// `@jest-environment <rootDir>/test/timeZoneEnvironment.js`.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.initialTimeZone = process.env.TZ;
    this.global.setTimeZone = name => {
      process.env.TZ = name;
    };
  }

  async teardown() {
    if (this.initialTimeZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.initialTimeZone;
    }
    await super.teardown();
  }
};
