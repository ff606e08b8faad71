/**
 * Runs a test file in the zone named by its "@time-zone" docblock. The zone must be set on the
 * worker process itself: a test's own `process.env` is a copy that Node's clock never reads.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonedEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas['time-zone'];
  }
  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    if (this.zone) process.env.TZ = this.zone;
  }
  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
