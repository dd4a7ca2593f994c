/* global afterAll */
// A screen's module is required on its first showing; on a loaded machine that can take more
// than the default second of the find queries.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// See jest.setup.js: nothing a file left running reaches the next one.
afterAll(() => {
  for (const handle of global.__pendingTimers) clearTimeout(handle);
  global.__pendingTimers.clear();
});
