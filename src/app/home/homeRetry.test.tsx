import { renderHook } from '@testing-library/react';
import { loadProviders, resetSiteContentAnswers, resetStartupContentRequests } from '../../api/siteContent';
import { resetCustomMenuPage } from '../../api/customMenu';
import { setTestRequestValues } from '../../test/testSupport';
import { resetLanguageState } from '../../l10n';
import { Navigator, createScreenContext } from '../../navigation';
import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform, memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { SiteContentStore, StoreRegistry } from '../../stores';
import { useAskAgainForFailedContent } from './homeRetry';

let device: MemoryPlatform;
let failing = true;
const undo: (() => void)[] = [];

beforeEach(() => {
  device = createMemoryPlatform();
  installPlatform(device, 'memory');
  setTestRequestValues();
  resetSiteContentAnswers();
  resetStartupContentRequests();
  resetCustomMenuPage();
  resetLanguageState();
  failing = true;
  device.http.setHandler(() =>
    failing
      ? memoryResponse({ message: 'Busy' }, { status: 500 })
      : memoryResponse({ data: { view: { providers: [] } }, code: 200 }),
  );
});
afterEach(() => {
  undo.splice(0).forEach((fn) => fn());
  uninstallPlatform();
});

/** Past the next frame (the page's first one) and the answers that follow. */
const flush = async () => {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const asked = () => device.http.requests.map((request) => new URL(request.url).searchParams.get('fnKeys'));

async function homeWithFailedProviders() {
  const make = (label: string, initialRoute: string) =>
    new Navigator({ label, initialRoute, routeFactory: (name) => ({ name, build: () => null }) });
  // The shell's pages lie in a nested navigator; dialogs such as the failure toast open on the root.
  const root = make('app', '/secNavigator');
  const navigator = make('shell', '/home');
  undo.push(root.attachChild(root.top!, navigator));
  const registry = new StoreRegistry({ effects: {} });
  const context = createScreenContext({ navigator, registry, route: navigator.top });
  const customMenu = vi.fn(async () => undefined);
  loadProviders(registry.get(SiteContentStore), context);
  await flush();
  device.http.requests.length = 0;
  renderHook(() => useAskAgainForFailedContent(context, customMenu));
  await flush();
  return { navigator, context, customMenu };
}

describe('the home page asks again for what failed', () => {
  it('when a page over it closes, not when a dialog does', async () => {
    const { navigator } = await homeWithFailedProviders();
    device.http.requests.length = 0;
    void navigator.root.showDialog(() => null);
    navigator.root.pop();
    await flush();
    expect(asked()).toEqual([]);
    void navigator.pushNamed('/promotions');
    navigator.pop();
    await flush();
    expect(asked()).toEqual(['providers']);
  });

  it('when it is shown, and when the connection returns, until the content arrives', async () => {
    await homeWithFailedProviders();
    expect(asked()).toEqual(['providers']);
    device.http.requests.length = 0;
    device.connectivity.setConnected(true);
    await flush();
    expect(asked()).toEqual([]);
    failing = false;
    device.connectivity.setConnected(false);
    device.connectivity.setConnected(true);
    await flush();
    expect(asked()).toEqual(['providers']);
    device.connectivity.setConnected(false);
    device.connectivity.setConnected(true);
    await flush();
    expect(asked()).toEqual(['providers']);
  });
});
