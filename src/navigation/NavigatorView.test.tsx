import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoresProvider } from '../stores/react';
import { StoreRegistry } from '../stores/registry';
import { createMemoryPlatform } from '../platform/memory';
import { installPlatform, uninstallPlatform } from '../platform';
import { handleBack, wirePlatformBackButton } from './backHandling';
import { Navigator, type RouteSpec } from './navigator';
import { NavigatorView } from './NavigatorView';
import {
  appNavigator,
  currentAppContext,
  shellNavigator,
  useFirstFrame,
  useMarkOnceShown,
  usePageShown,
  useScreenContext,
  useWillPop,
  type ScreenContext,
} from './screenContext';

afterEach(() => {
  vi.useRealTimers();
});

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

const pageOf = (name: string, build: () => ReactNode): RouteSpec => ({ name, build });

function renderNavigator(routes: Record<string, () => ReactNode>, initialRoute: string) {
  const navigator = new Navigator({
    label: 'app',
    initialRoute,
    routeFactory: (name) => (routes[name] ? pageOf(name, routes[name]) : null),
  });
  const registry = new StoreRegistry();
  const view = render(
    <StoresProvider registry={registry}>
      <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
    </StoresProvider>,
  );
  return { navigator, view, registry };
}

describe('NavigatorView', () => {
  it('builds a prepared page beneath the stack, covered and inert, holds its first frames until it is pushed, and keeps what it built', async () => {
    const lifeEvents: string[] = [];
    let builds = 0;
    function Banner() {
      useFirstFrame(() => lifeEvents.push('banner first frame'));
      const shown = usePageShown();
      const mark = useMarkOnceShown('data-shown', 'yes');
      return <p ref={mark}>{shown ? 'banner turning' : 'banner still'}</p>;
    }
    function Shell() {
      const [made] = useState(() => ++builds);
      useFirstFrame(() => lifeEvents.push('shell first frame'));
      return (
        <div>
          <p>shell {made}</p>
          <Banner />
        </div>
      );
    }
    const pushed: string[] = [];
    const navigator = new Navigator({
      label: 'app',
      initialRoute: '/splash',
      routeFactory: (name) =>
        name === '/shell' ? pageOf(name, () => <Shell />) : pageOf(name, () => <p>splash</p>),
      observers: [{ didPush: (route) => pushed.push(route.name) }],
    });
    render(
      <StoresProvider registry={new StoreRegistry()}>
        <NavigatorView navigator={navigator} />
      </StoresProvider>,
    );
    act(() => navigator.prepareNamed('/shell'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(builds).toBe(1);
    const host = screen.getByText('shell 1').closest('[data-route]')!;
    expect(host).toHaveAttribute('inert');
    expect(host).toHaveAttribute('aria-hidden', 'true');
    // beneath the page it will replace, so that the splash covers it while it is drawn
    expect(host.nextElementSibling).toHaveTextContent('splash');
    expect(screen.getByText('banner still')).not.toHaveAttribute('data-shown');
    expect(lifeEvents).toEqual([]);
    expect(pushed).toEqual(['/splash']);

    act(() => void navigator.pushNamedAndRemoveUntil('/shell', () => false));
    // in the order of an ordinary mount: the inner screen's first, then its page's
    await vi.waitFor(() => expect(lifeEvents).toEqual(['banner first frame', 'shell first frame']));
    expect(host).not.toHaveAttribute('inert');
    expect(host).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('banner turning')).toHaveAttribute('data-shown', 'yes');
    expect(builds).toBe(1);
    expect(pushed).toEqual(['/splash', '/shell']);
    expect(navigator.prepared).toBeUndefined();
  });

  it('never starts the first frames of a prepared page that is dropped', async () => {
    const lifeEvents: string[] = [];
    function Shell() {
      useFirstFrame(() => lifeEvents.push('shell first frame'));
      return <p>shell</p>;
    }
    const navigator = new Navigator({
      label: 'app',
      initialRoute: '/splash',
      routeFactory: (name) =>
        name === '/shell' ? pageOf(name, () => <Shell />) : pageOf(name, () => <p>splash</p>),
    });
    render(
      <StoresProvider registry={new StoreRegistry()}>
        <NavigatorView navigator={navigator} />
      </StoresProvider>,
    );
    act(() => navigator.prepareNamed('/shell'));
    act(() => navigator.discardPrepared());
    act(() => void navigator.pushNamed('/shell'));
    // the page pushed afterwards is a new one, with a first frame of its own, and only that
    await vi.waitFor(() => expect(lifeEvents).toEqual(['shell first frame']));
    await act(async () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(lifeEvents).toEqual(['shell first frame']);
  });

  it('keeps a covered page mounted and hidden, with its state, until it shows again', () => {
    const { navigator } = renderNavigator(
      { '/home': () => <Counter label="home" />, '/search': () => <p>search page</p> },
      '/home',
    );
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'home 1' }));

    act(() => void navigator.pushNamed('/search'));
    expect(screen.getByText('search page')).toBeVisible();
    expect(screen.getByText('home 2')).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'home 2' })).toBeNull();

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'home 2' })).toBeVisible();
    expect(screen.queryByText('search page')).toBeNull();
  });

  it('lets a popped page play its exit animation, inert, before it is removed', () => {
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      const style = real(element, pseudo);
      return new Proxy(style, {
        get: (target, key) => {
          if (key === 'animationName') return 'page-out';
          const value: unknown = Reflect.get(target, key);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    });
    const { navigator } = renderNavigator(
      { '/home': () => <Counter label="home" />, '/search': () => <p>search page</p> },
      '/home',
    );
    act(() => void navigator.pushNamed('/search'));
    act(() => void navigator.pop());
    const leaving = screen.getByText('search page').closest('[data-route]')!;
    expect(leaving).toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();

    fireEvent.animationEnd(leaving);
    expect(screen.queryByText('search page')).toBeNull();
  });

  it('shows a dialog over the page; its pop closes it and delivers the result', async () => {
    const { navigator } = renderNavigator({ '/home': () => <Counter label="home" /> }, '/home');
    function Confirm() {
      const context = useScreenContext();
      return (
        <button type="button" onClick={() => context.navigator.pop('yes')}>
          confirm
        </button>
      );
    }
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = navigator.showDialog(() => <Confirm />);
    });
    // once the frame that shows it has been drawn
    await vi.waitFor(() => expect(screen.getByRole('dialog')).toHaveFocus());
    expect(screen.getByText('home 0')).toBeVisible();
    expect(screen.getByText('home 0').closest('[inert]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { kind: 'sheet', dismissible: true, open: false },
    { kind: 'popover', dismissible: true, open: false },
    { kind: 'dialog', dismissible: false, open: true },
  ] as const)(
    'a barrier tap closes a $kind only when it is dismissible ($dismissible)',
    async ({ kind, dismissible, open }) => {
      const { navigator } = renderNavigator({ '/home': () => <p>home</p> }, '/home');
      const options = { barrierDismissible: dismissible };
      const content = () => <p>modal content</p>;
      let result: Promise<unknown> = Promise.resolve('pending');
      act(() => {
        if (kind === 'sheet') result = navigator.showBottomSheet(content, options);
        if (kind === 'dialog') result = navigator.showDialog(content, options);
        if (kind === 'popover')
          result = navigator.showPopover({ x: 80, y: 600, width: 300, height: 100 }, content, options);
      });
      // A popover's box loads with the first popover.
      expect(await screen.findByRole('dialog')).toHaveTextContent('modal content');
      await act(async () => {
        fireEvent.click(screen.getByTestId('modal-barrier'));
      });
      expect(screen.queryByText('modal content') !== null).toBe(open);
      if (!open) await expect(result).resolves.toBeUndefined();
    },
  );

  it("turns a screen's mounted flag false when its route leaves the stack", () => {
    let captured: ScreenContext | undefined;
    function Probe() {
      captured = useScreenContext();
      return <p>probe</p>;
    }
    const { navigator } = renderNavigator({ '/home': () => <p>home</p>, '/probe': () => <Probe /> }, '/home');
    act(() => void navigator.pushNamed('/probe'));
    expect(captured?.mounted).toBe(true);
    expect(captured?.route?.name).toBe('/probe');
    act(() => void navigator.pop());
    expect(captured?.mounted).toBe(false);
  });

  it('installs the root navigator and its context in the app key while shown', async () => {
    const { navigator, view, registry } = renderNavigator({ '/home': () => <p>home</p> }, '/home');
    expect(appNavigator.current).toBe(navigator);
    expect(currentAppContext()?.registry).toBe(registry);
    expect(currentAppContext()?.mounted).toBe(true);
    view.unmount();
    expect(appNavigator.current).toBeNull();
  });
});

describe('useFirstFrame', () => {
  it('runs once after the first frame, not on re-renders, and never for a screen removed before it', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    function Screen({ n }: { n: number }) {
      useFirstFrame(first);
      return <p>{n}</p>;
    }
    const view = render(<Screen n={1} />);
    expect(first).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(50));
    expect(first).toHaveBeenCalledTimes(1);
    view.rerender(<Screen n={2} />);
    act(() => vi.advanceTimersByTime(50));
    expect(first).toHaveBeenCalledTimes(1);

    const early = vi.fn();
    function Early() {
      useFirstFrame(early);
      return null;
    }
    const gone = render(<Early />);
    gone.unmount();
    act(() => vi.advanceTimersByTime(50));
    expect(early).not.toHaveBeenCalled();
  });
});

describe('back handling across nested navigators', () => {
  /** A page holding a nested navigator; with `guard` its route asks the guard on every back gesture. */
  function Shell({ guard }: { guard?: (nested: Navigator) => void }) {
    const [shell] = useState(
      () =>
        new Navigator({
          label: 'shell',
          initialRoute: '/home',
          routeFactory: (name) => pageOf(name, () => <p>shell {name}</p>),
        }),
    );
    return (
      <>
        {guard && <BackGuard onBack={() => guard(shell)} />}
        <NavigatorView navigator={shell} navigatorKey={shellNavigator} />
      </>
    );
  }

  function BackGuard({ onBack }: { onBack: () => void }) {
    useWillPop(() => {
      onBack();
      return false;
    });
    return null;
  }

  function renderShell(guard?: (nested: Navigator) => void) {
    const rendered = renderNavigator(
      { '/splash': () => <p>splash</p>, '/secNavigator': () => <Shell guard={guard} /> },
      '/splash',
    );
    act(() => void rendered.navigator.pushNamedAndRemoveUntil('/secNavigator', () => false));
    return { ...rendered, shell: shellNavigator.current! };
  }

  it('reaches the root navigator first: a root dialog closes, then the guarded shell route decides', async () => {
    const exitHint = vi.fn();
    const guard = vi.fn((nested: Navigator) => (nested.canPop() ? nested.pop() : exitHint()));
    const { navigator, shell } = renderShell(guard);
    act(() => void shell.pushNamed('/promotions'));
    act(() => void navigator.showDialog(() => <p>root dialog</p>));

    await act(async () => expect(await handleBack()).toBe(true));
    expect(screen.queryByText('root dialog')).toBeNull();
    expect(shell.entries).toHaveLength(2);
    expect(guard).not.toHaveBeenCalled();

    await act(async () => expect(await handleBack()).toBe(true));
    expect(shell.entries.map((e) => e.name)).toEqual(['/home']);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(exitHint).not.toHaveBeenCalled();

    await act(async () => expect(await handleBack()).toBe(true));
    expect(exitHint).toHaveBeenCalledTimes(1);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/secNavigator']);
  });

  it('lets a nested navigator without a guard pop its own page before the root pops', async () => {
    const { navigator, shell } = renderShell();
    act(() => void shell.pushNamed('/promotions'));
    await act(async () => expect(await handleBack()).toBe(true));
    expect(shell.entries.map((e) => e.name)).toEqual(['/home']);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/secNavigator']);
    await act(async () => expect(await handleBack()).toBe(false));
  });

  it("wires the platform's back button: a dialog closes first, the last route leaves the app", async () => {
    const device = createMemoryPlatform();
    installPlatform(device, 'memory');
    const { navigator } = renderNavigator({ '/splash': () => <p>splash</p> }, '/splash');
    const unwire = wirePlatformBackButton();
    act(() => void navigator.showDialog(() => <p>dialog</p>));

    await act(async () => void device.appLifecycle.pressBack());
    expect(screen.queryByText('dialog')).toBeNull();
    expect(device.exitApp.exitCount).toBe(0);

    await act(async () => void device.appLifecycle.pressBack());
    expect(device.exitApp.exitCount).toBe(1);
    expect(await handleBack()).toBe(false);
    unwire();
    uninstallPlatform();
  });
});
