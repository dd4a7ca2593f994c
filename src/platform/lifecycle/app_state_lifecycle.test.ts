import { AppState, type AppStateEvent, type AppStateStatus } from 'react-native';
import { AppStateLifecycle } from './app_state_lifecycle';

function setup(focusEvents: boolean) {
  const handlers = new Map<AppStateEvent, (status: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    handlers.set(type, handler);
    return { remove: () => undefined };
  });
  const lifecycle = new AppStateLifecycle(focusEvents);
  const seen: string[] = [];
  lifecycle.addObserver({ didChangeAppLifecycleState: (s) => seen.push(s) });
  const emit = (type: AppStateEvent, status: AppStateStatus = 'active') => handlers.get(type)?.(status);
  return { lifecycle, seen, emit, handlers };
}

describe('AppStateLifecycle', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads active as resumed, background as paused and ignores unknown states', () => {
    const { seen, emit } = setup(false);
    emit('change', 'background');
    emit('change', 'unknown');
    emit('change', 'active');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('reads a lost window focus as inactive, and its return as resumed', () => {
    const { seen, emit } = setup(true);
    emit('blur');
    emit('focus');
    emit('change', 'background');
    emit('focus'); // focus while in the background says nothing about the foreground
    expect(seen).toEqual(['inactive', 'resumed', 'paused']);
  });

  it('listens to no focus events where the platform has none', () => {
    const { handlers } = setup(false);
    expect([...handlers.keys()]).toEqual(['change']);
  });
});
