// Shared fixtures of the tests: a platform, a store registry and
// screen contexts bound to real navigators.
import { Navigator } from '../navigation/navigator';
import { createScreenContext, type ScreenContext } from '../navigation/screenContext';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../platform/memory';
import { StoreRegistry } from '../stores';
import { setRequestValues } from '../api/appConfig';

export function installMemoryPlatform(options?: MemoryPlatformOptions): MemoryPlatform {
  const set = createMemoryPlatform(options);
  installPlatform(set, 'memory');
  return set;
}

export function testNavigator(label = 'test', initialRoute = '/home'): Navigator {
  return new Navigator({
    label,
    initialRoute,
    routeFactory: (name) => ({ name, build: () => null }),
  });
}

export interface TestContext {
  readonly context: ScreenContext;
  readonly navigator: Navigator;
  readonly registry: StoreRegistry;
  unmount(): void;
}

export function testContext(
  registry = new StoreRegistry({ effects: {} }),
  navigator = testNavigator(),
): TestContext {
  let mounted = true;
  const context = createScreenContext({ navigator, registry, isMounted: () => mounted });
  return {
    context,
    navigator,
    registry,
    unmount: () => {
      mounted = false;
    },
  };
}

export function setTestRequestValues(apiBaseUrl = 'https://api.test/api/'): void {
  setRequestValues({ apiBaseUrl, siteCode: 'demo', apiKey: 'test-key' });
}
