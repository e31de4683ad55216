import { describe, expect, it, vi } from 'vitest';
import { Navigator, screenViewObserver, withName, type NavigatorObserver, type RouteSpec } from './navigator';

const page = (name: string, args?: unknown): RouteSpec => ({ name, args, build: () => name });
const factory = (name: string, args: unknown) => (name === '/' ? null : page(name, args));

function makeNavigator(observer?: NavigatorObserver) {
  return new Navigator({
    routeFactory: factory,
    initialRoute: '/home',
    observers: observer ? [observer] : [],
    label: 'test',
  });
}

const names = (navigator: Navigator) => navigator.entries.map((entry) => entry.name);

function recorder() {
  const calls: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => calls.push(`push ${route.name} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) => calls.push(`pop ${route.name} to ${previous?.name ?? '-'}`),
    didReplace: ({ newRoute, oldRoute }) => calls.push(`replace ${oldRoute.name} by ${newRoute.name}`),
    didRemove: (route, previous) => calls.push(`remove ${route.name} above ${previous?.name ?? '-'}`),
  };
  return { calls, observer };
}

describe('Navigator', () => {
  it('delivers the pop result to the push that opened the route, with its arguments', async () => {
    const navigator = makeNavigator();
    const opened = navigator.pushNamed<number>('/memberPromo', 1);
    expect(navigator.top?.args).toBe(1);
    expect(navigator.pop(7)).toBe(true);
    await expect(opened).resolves.toBe(7);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('replaces the top route, settling the old one with the given result', async () => {
    const { calls, observer } = recorder();
    const navigator = makeNavigator(observer);
    const search = navigator.pushNamed('/search');
    navigator.pushReplacementNamed('/promotions', undefined, 'replaced');
    await expect(search).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/home', '/promotions']);
    expect(calls.slice(2)).toEqual(['replace /search by /promotions']);
  });

  it.each([
    { until: 'never', predicate: () => false, left: ['/secNavigator'] },
    { until: 'the home page', predicate: withName('/home'), left: ['/home', '/secNavigator'] },
  ])('pushes and removes routes below until $until', async ({ predicate, left }) => {
    const { calls, observer } = recorder();
    const navigator = makeNavigator(observer);
    const a = navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    calls.length = 0;
    navigator.pushNamedAndRemoveUntil('/secNavigator', predicate);
    expect(names(navigator)).toEqual(left);
    await expect(a).resolves.toBeUndefined();
    expect(calls[0]).toBe('push /secNavigator over /b');
    expect(calls.slice(1, 3)).toEqual(['remove /b above /a', 'remove /a above /home']);
  });

  it('pops until the predicate holds, telling the observers of each pop', () => {
    const { calls, observer } = recorder();
    const navigator = makeNavigator(observer);
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    navigator.pushNamed('/c');
    calls.length = 0;
    navigator.popUntil(withName('/a'));
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(calls).toEqual(['pop /c to /b', 'pop /b to /a']);
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('never pops or removes its last route', async () => {
    const navigator = makeNavigator();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.removeRoute(navigator.top!)).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('lets a will-pop handler keep its route; maybePop then counts as handled', async () => {
    const navigator = makeNavigator();
    navigator.pushNamed('/login_Screen');
    const handler = vi.fn(() => false);
    const remove = navigator.top!.addWillPop(handler);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/home', '/login_Screen']);
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/home']);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('closes a dialog by pop and hands its result to the opener', async () => {
    const navigator = makeNavigator();
    const answer = navigator.showDialog<boolean>(() => 'Are you sure?');
    expect(navigator.top?.kind).toBe('dialog');
    navigator.pop(true);
    await expect(answer).resolves.toBe(true);
  });

  it('removes exactly one route, even when others lie above it', async () => {
    const { calls, observer } = recorder();
    const navigator = makeNavigator(observer);
    const toast = navigator.showDialog(() => 'toast');
    const toastRoute = navigator.top!;
    navigator.pushNamed('/walletHome');
    calls.length = 0;
    expect(navigator.removeRoute(toastRoute, 'closed')).toBe(true);
    await expect(toast).resolves.toBe('closed');
    expect(names(navigator)).toEqual(['/home', '/walletHome']);
    expect(navigator.removeRoute(toastRoute)).toBe(false);
    expect(calls).toEqual(['remove  above /home']);
  });

  it('reports the initial route as pushed and refuses a name without a route', () => {
    const { calls, observer } = recorder();
    const navigator = makeNavigator(observer);
    expect(calls).toEqual(['push /home over -']);
    expect(() => navigator.pushNamed('/')).toThrow(/no route named "\/"/);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('keeps navigating when an observer throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = makeNavigator({
      didPush: () => {
        throw new Error('observer fault');
      },
    });
    navigator.pushNamed('/a');
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(error).toHaveBeenCalled();
  });

  it('reports page routes as screen views, not modals or unnamed pages', () => {
    const report = vi.fn();
    const navigator = makeNavigator(screenViewObserver(report));
    navigator.pushNamed('/walletHome');
    navigator.showDialog(() => 'dialog');
    navigator.pop();
    navigator.push({ build: () => 'chat' });
    navigator.pop();
    navigator.pop();
    navigator.pushReplacementNamed('/search');
    expect(report.mock.calls.map(([name]) => name)).toEqual([
      '/home',
      '/walletHome',
      '/walletHome',
      '/home',
      '/search',
    ]);
  });
});
