// React Native's test environment, with Node's own fetch kept aside: jest-expo swaps the
// global fetch for a stub, and our tests talk to the stand-in site over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
    };
    const day = process.env.TEST_TODAY;
    if (day) this.global.Date = shiftedDate(this.global.Date, day);
  }
};

/**
 * A run on a set day (`TEST_TODAY`, read as in site/testDay.ts: a day, taken at noon in
 * Paris, or a full date and time): the tests' clock starts on that day and runs; the stand-in
 * they start places its season around it too.
 */
function shiftedDate(RealDate, value) {
  const day = new RealDate(/^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T11:00:00Z` : value);
  if (Number.isNaN(day.getTime())) throw new Error(`TEST_TODAY=${value} is not a date`);
  const offset = day.getTime() - RealDate.now();
  const now = () => RealDate.now() + offset;
  return new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length > 0 ? args : [now()], newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}
