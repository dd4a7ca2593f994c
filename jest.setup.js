/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Fonts are there at once under jest, so icons draw without a late update.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: async () => undefined, useFonts: () => [true, null] };
});
// Animation frames are events of the test environment, like fired presses: what they change is
// done inside act, so React applies it (and its effects) before the test looks again.
global.requestAnimationFrame = (callback) =>
  setTimeout(() => {
    if (!globalThis.IS_REACT_ACT_ENVIRONMENT) return callback(jest.now());
    const { act } = require('react-test-renderer');
    act(() => callback(jest.now()));
  }, 0);

// Requests still out when a whole-app test ends keep their 20 s no-answer timers: the test file's
// own end clears what is left (jest.after_env.js), so that what such a request starts later never
// lands in the next file of this worker, and the worker never waits for them before it exits.
const pendingTimers = new Set();
global.__pendingTimers = pendingTimers;
for (const [name, once] of [
  ['setTimeout', true],
  ['setInterval', false],
]) {
  const real = global[name];
  global[name] = function (callback, ...rest) {
    const run =
      once && typeof callback === 'function'
        ? function (...args) {
            pendingTimers.delete(handle);
            return callback.apply(this, args);
          }
        : callback;
    const handle = real.call(this, run, ...rest);
    handle?.unref?.();
    pendingTimers.add(handle);
    return handle;
  };
}
for (const name of ['clearTimeout', 'clearInterval']) {
  const real = global[name];
  global[name] = function (handle) {
    pendingTimers.delete(handle);
    return real.call(this, handle);
  };
}
