import { AppLifecycleListener } from './app_lifecycle_listener';
import { MemoryAppLifecycle } from './memory';
import type { AppLifecycleState } from './types';

function listen(lifecycle: MemoryAppLifecycle) {
  const calls: string[] = [];
  const note = (name: string) => () => calls.push(name);
  const listener = new AppLifecycleListener(
    {
      onResume: note('resume'),
      onInactive: note('inactive'),
      onHide: note('hide'),
      onShow: note('show'),
      onPause: note('pause'),
      onRestart: note('restart'),
      onStateChange: (s) => calls.push(`state:${s}`),
    },
    lifecycle,
  );
  return { calls, listener };
}

describe('AppLifecycleListener', () => {
  it.each<[AppLifecycleState, AppLifecycleState, string[]]>([
    ['resumed', 'inactive', ['inactive']],
    ['inactive', 'resumed', ['resume']],
    ['resumed', 'paused', ['inactive', 'hide', 'pause']],
    ['paused', 'resumed', ['restart', 'show', 'resume']],
    ['hidden', 'inactive', ['show']],
    ['inactive', 'hidden', ['hide']],
  ])('from %s to %s calls %j', (from, to, expected) => {
    const lifecycle = new MemoryAppLifecycle(from);
    const { calls } = listen(lifecycle);
    lifecycle.fire(to);
    expect(calls).toEqual([...expected, `state:${to}`]);
  });

  it('hears nothing when the state does not change', () => {
    const lifecycle = new MemoryAppLifecycle('resumed');
    const { calls } = listen(lifecycle);
    lifecycle.fire('resumed');
    expect(calls).toEqual([]);
  });

  it('hears nothing after dispose and leaves the observers', () => {
    const lifecycle = new MemoryAppLifecycle('resumed');
    const { calls, listener } = listen(lifecycle);
    listener.dispose();
    lifecycle.fire('paused');
    expect(calls).toEqual([]);
    expect(lifecycle.observerCount).toBe(0);
  });

  it('lets an observer remove itself while being told', () => {
    const lifecycle = new MemoryAppLifecycle('resumed');
    const seen: string[] = [];
    const first = new AppLifecycleListener({ onPause: () => first.dispose() }, lifecycle);
    new AppLifecycleListener({ onPause: () => seen.push('second') }, lifecycle);
    lifecycle.fire('paused');
    expect(seen).toEqual(['second']);
  });
});
