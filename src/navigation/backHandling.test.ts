import { describe, expect, it, vi } from 'vitest';
import { StoreRegistry } from '../stores/registry';
import { wireBackButton, wireEscapeKey } from './backHandling';
import { Navigator } from './navigator';
import { appNavigator, createScreenContext } from './screenContext';

describe('wireBackButton', () => {
  it.each([
    { handled: true, unhandledCalls: 0 },
    { handled: false, unhandledCalls: 1 },
  ])('passes a gesture nothing handled on (handled: $handled)', async ({ handled, unhandledCalls }) => {
    let press = () => {};
    const onUnhandled = vi.fn();
    wireBackButton(
      (listener) => {
        press = listener;
        return () => {};
      },
      { onUnhandled, handle: async () => handled },
    );
    press();
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(onUnhandled).toHaveBeenCalledTimes(unhandledCalls);
  });
});

describe('wireEscapeKey', () => {
  const page = (name: string) => ({ name, build: () => name });

  function setUp() {
    const navigator = new Navigator({ routeFactory: page, initialRoute: '/home', label: 'root' });
    const undo = appNavigator.install(
      navigator,
      createScreenContext({ navigator, registry: new StoreRegistry() }),
    );
    const target = new EventTarget();
    const unwire = wireEscapeKey(target as unknown as Window);
    const press = (key: string, handled = false) => {
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      if (handled) event.preventDefault();
      target.dispatchEvent(event);
    };
    const settle = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    return { navigator, press, settle, done: () => (unwire(), undo()) };
  }

  it('closes the top dialog, leaves pages alone, and lets a control that handled the key keep it', async () => {
    const { navigator, press, settle, done } = setUp();
    void navigator.pushNamed('/games');
    void navigator.showDialog(() => 'dialog');
    press('Escape', true);
    await settle();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog']);
    press('Enter');
    press('Escape');
    await settle();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    press('Escape');
    await settle();
    expect(navigator.entries).toHaveLength(2);
    done();
  });
});
