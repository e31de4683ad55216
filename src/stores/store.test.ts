import { describe, expect, it, vi } from 'vitest';
import { Store } from './store';

describe('Store', () => {
  it('removes one registration at a time and counts a version per notification', () => {
    const store = new Store();
    const listener = vi.fn();
    const first = store.subscribe(listener);
    store.subscribe(listener);
    store.notify();
    expect(listener).toHaveBeenCalledTimes(2);
    first();
    store.notify();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(store.version).toBe(2);
  });

  it('runs every listener when one throws, then rethrows', () => {
    const store = new Store();
    const after = vi.fn();
    store.subscribe(() => {
      throw new Error('listener fault');
    });
    store.subscribe(after);
    expect(() => store.notify()).toThrow('listener fault');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('skips a listener removed by an earlier one during the same notification', () => {
    const store = new Store();
    const second = vi.fn();
    let removeSecond = () => {};
    store.subscribe(() => removeSecond());
    removeSecond = store.subscribe(second);
    store.notify();
    expect(second).not.toHaveBeenCalled();
  });

  it('ignores notifications and subscriptions after dispose', () => {
    const store = new Store();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispose();
    store.subscribe(listener);
    store.notify();
    expect(listener).not.toHaveBeenCalled();
    expect(store.version).toBe(0);
  });
});
