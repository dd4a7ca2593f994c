/* global afterAll */
// A screen's module is required on its first showing; on a loaded machine that can take more
// than the default second of the find queries.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// See jest.setup.js: nothing a file left running reaches the next one.
afterAll(() => {
  for (const handle of global.__pendingTimers) clearTimeout(handle);
  global.__pendingTimers.clear();
});

// A list's batched redraw after its data changed is, like an animation frame (jest.setup.js), an
// event of the test environment: it runs inside act, so one that comes due between a test's end
// and its clean-up on a busy machine neither warns nor lands outside React's queue.
{
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (...args) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.apply(this, args);
    const handle = this._updateCellsToRenderTimeoutID;
    if (handle == null || handle === before) return;
    clearTimeout(handle);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      const { act } = require('react-test-renderer');
      if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => this._updateCellsToRender());
      else this._updateCellsToRender();
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}
