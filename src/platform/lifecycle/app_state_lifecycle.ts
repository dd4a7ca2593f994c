import { AppState, type AppStateStatus } from 'react-native';
import { AppLifecycleHub } from './app_lifecycle_hub';
import type { AppLifecycleState } from './types';

function fromAppState(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}

/**
 * The lifecycle as React Native's `AppState` reports it. With `focusEvents`, Android's window focus
 * changes (the notification shade, a system dialog) read as inactive and back.
 */
export class AppStateLifecycle extends AppLifecycleHub {
  constructor(focusEvents: boolean) {
    super(fromAppState(AppState.currentState) ?? 'resumed');
    AppState.addEventListener('change', (status) => {
      const state = fromAppState(status);
      if (state) this.change(state);
    });
    if (focusEvents) {
      AppState.addEventListener('blur', () => {
        if (this.state === 'resumed') this.change('inactive');
      });
      AppState.addEventListener('focus', () => {
        if (this.state === 'inactive') this.change('resumed');
      });
    }
  }
}
