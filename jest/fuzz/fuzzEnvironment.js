// The test environment of the fuzz runs. Unhandled rejections reach only the worker's own process,
// which a test cannot listen on (its `process` is a copy), so this counts them for the test.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class FuzzEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.rejections = [];
    this.global.__fuzzRejections = this.rejections;
    this.onRejection = (reason) => {
      this.rejections.push(
        reason instanceof Error ? reason.stack || reason.message : String(reason),
      );
    };
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    // Jest replaces the process's handlers at "setup"; this one goes on beside its own.
    if (event.name === 'setup') process.on('unhandledRejection', this.onRejection);
    if (event.name === 'teardown') process.off('unhandledRejection', this.onRejection);
  }
}

module.exports = FuzzEnvironment;
