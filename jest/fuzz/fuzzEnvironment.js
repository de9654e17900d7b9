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
    // Jest's own handlers, set aside while a suite that sets `__fuzzTakesRejections` runs a
    // test: it counts every rejection itself, and tells a known fault from a new one.
    this.setAside = [];
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    // Jest replaces the process's handlers at "setup"; this one goes on beside its own.
    if (event.name === 'setup') process.on('unhandledRejection', this.onRejection);
    if (event.name === 'teardown') process.off('unhandledRejection', this.onRejection);
    if (event.name === 'test_fn_start' && this.global.__fuzzTakesRejections === true) {
      this.setAside = process
        .listeners('unhandledRejection')
        .filter((listener) => listener !== this.onRejection);
      this.setAside.forEach((listener) => process.off('unhandledRejection', listener));
    }
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.setAside.forEach((listener) => process.on('unhandledRejection', listener));
      this.setAside = [];
    }
  }
}

module.exports = FuzzEnvironment;
