// Everything the server remembers between requests, and the reset back to the fixtures.
import { createTokenStore } from './auth.mjs';
import { buildData } from './fixtures/index.mjs';
import { createDeviceState, resetDeviceState } from './device_control.mjs';

const MAX_LOGGED_REQUESTS = 500;

export function createState(env) {
  const state = {
    env,
    tokens: createTokenStore(),
    maintenance: false,
    failures: [],
    slowReads: [],
    requests: [],
    data: buildData(new Date()),
    // Queue id to the interval that moves that queue (the control's queue clock).
    queueClocks: new Map(),
    stopClocks() {
      for (const clock of state.queueClocks.values()) clearInterval(clock);
      state.queueClocks.clear();
    },
    device: createDeviceState(),
    reset() {
      state.stopClocks();
      state.maintenance = false;
      state.failures = [];
      state.slowReads = [];
      state.requests = [];
      state.tokens.clear();
      state.data = buildData(new Date());
      resetDeviceState(state.device);
    },
    logRequest(entry) {
      state.requests.push(entry);
      if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.shift();
    },
  };
  return state;
}
