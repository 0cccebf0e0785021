// Jest hands each test file a copy of process.env, so assigning TZ there never reaches the
// clock. Test files that need another device time zone opt into this environment with a
// `@jest-environment ./test/deviceTimeZoneEnv.js` docblock and call `setDeviceTimeZone`.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceTimeZoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.originalTimeZone = process.env.TZ;
    this.global.setDeviceTimeZone = zone => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalTimeZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.originalTimeZone;
    }
    await super.teardown();
  }
};
