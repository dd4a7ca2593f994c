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

// Requests still out when a whole-app test ends keep their no-answer timers; a worker that has
// finished its files must not wait for them before it exits.
for (const name of ['setTimeout', 'setInterval']) {
  const real = global[name];
  global[name] = function (...args) {
    const handle = real.apply(this, args);
    handle?.unref?.();
    return handle;
  };
}
