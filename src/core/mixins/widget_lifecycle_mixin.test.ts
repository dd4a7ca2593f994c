import { renderHook } from '@testing-library/react-native';
import { MemoryAppLifecycle } from '../../platform/lifecycle/memory';
import { useWidgetLifecycle, WidgetLifecycleMixin, type WidgetLifecycleHooks } from './widget_lifecycle_mixin';

function recorder() {
  const calls: string[] = [];
  const hooks: WidgetLifecycleHooks = {
    onAppResumed: () => calls.push('resumed'),
    onAppPaused: () => calls.push('paused'),
    onAppInactive: () => calls.push('inactive'),
  };
  return { calls, hooks };
}

describe('WidgetLifecycleMixin', () => {
  it('creates one listener however often it is initialised', () => {
    const lifecycle = new MemoryAppLifecycle();
    const { calls, hooks } = recorder();
    const widget = new WidgetLifecycleMixin(() => hooks, lifecycle);
    widget.initializeLifecycleListeners();
    const listener = widget.lifecycleListener;
    widget.initializeLifecycleListeners();
    expect(widget.lifecycleListener).toBe(listener);
    expect(lifecycle.observerCount).toBe(1);
    lifecycle.fire('paused');
    expect(calls).toEqual(['inactive', 'paused']);
  });

  it('calls the hooks for resume, pause and inactive, and nothing for restart, show and hide', () => {
    const lifecycle = new MemoryAppLifecycle();
    const { calls, hooks } = recorder();
    new WidgetLifecycleMixin(() => hooks, lifecycle).initializeLifecycleListeners();
    lifecycle.fire('inactive');
    lifecycle.fire('hidden');
    lifecycle.fire('inactive');
    lifecycle.fire('resumed');
    expect(calls).toEqual(['inactive', 'resumed']);
  });

  it('calls no hook after dispose, even when initialised again', () => {
    const lifecycle = new MemoryAppLifecycle();
    const { calls, hooks } = recorder();
    const widget = new WidgetLifecycleMixin(() => hooks, lifecycle);
    widget.initializeLifecycleListeners();
    widget.dispose();
    widget.initializeLifecycleListeners();
    lifecycle.fire('paused');
    lifecycle.fire('resumed');
    expect(calls).toEqual([]);
  });

  it('refuses to hand out the listener before it is initialised', () => {
    const widget = new WidgetLifecycleMixin(() => ({}), new MemoryAppLifecycle());
    expect(() => widget.lifecycleListener).toThrow('initializeLifecycleListeners');
    expect(widget.isListenerCreated).toBe(false);
  });
});

describe('useWidgetLifecycle', () => {
  it('calls the latest hooks while mounted and none after unmount', () => {
    const lifecycle = new MemoryAppLifecycle();
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) => useWidgetLifecycle({ onAppPaused: () => calls.push(`paused ${tag}`) }, lifecycle),
      { initialProps: { tag: 'first' } },
    );
    rerender({ tag: 'second' });
    lifecycle.fire('paused');
    expect(calls).toEqual(['paused second']);
    expect(lifecycle.observerCount).toBe(1);
    unmount();
    lifecycle.fire('resumed');
    lifecycle.fire('paused');
    expect(calls).toEqual(['paused second']);
    expect(lifecycle.observerCount).toBe(0);
  });
});
