// Shared set-up of the rewards tests: a memory platform whose server answers
// by method word, a registry, and a root navigator installed as the app's, so
// that the stores' dialogs open on it.
import { setRequestValues } from '../../api/appConfig';
import {
  appNavigator,
  createScreenContext,
  Navigator,
  type RouteEntry,
  type ScreenContext,
} from '../../navigation';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, memoryResponse, type MemoryPlatform } from '../../platform/memory';
import type { HttpRequest, HttpResponse, HttpResult } from '../../platform/ports';
import { StoreRegistry } from '../../stores';

export const API = 'https://api.test/api/';

export type Answer = unknown | ((request: HttpRequest) => HttpResponse | HttpResult);

export interface RewardsTest {
  readonly platform: MemoryPlatform;
  readonly registry: StoreRegistry;
  readonly navigator: Navigator;
  readonly context: ScreenContext;
  /** Sets what the server answers for a method word (JSON body, or a response of its own). */
  answer(word: string, body: Answer): void;
  /** The method words of the requests sent so far, in order. */
  words(): string[];
  /** The modal routes on the root navigator, bottom first. */
  dialogs(): RouteEntry[];
  uninstall(): void;
}

export function rewardsTest(): RewardsTest {
  const platform = createMemoryPlatform();
  installPlatform(platform, 'memory');
  setRequestValues({ apiBaseUrl: API, siteCode: 'demo', apiKey: 'test-key' });
  const registry = new StoreRegistry({ effects: {} });
  const navigator = new Navigator({
    label: 'app',
    initialRoute: '/home',
    routeFactory: (name) => ({ name, build: () => null }),
  });
  const context = createScreenContext({ navigator, registry });
  const uninstall = appNavigator.install(navigator, context);
  const answers = new Map<string, Answer>();
  platform.http.setHandler((request) => {
    const word = request.url.slice(API.length).split('?')[0] ?? '';
    const entry = answers.get(word);
    if (entry === undefined) return memoryResponse({ message: 'Not Found' }, { status: 404 });
    return typeof entry === 'function'
      ? (entry as (r: HttpRequest) => HttpResponse | HttpResult)(request)
      : memoryResponse(entry);
  });
  return {
    platform,
    registry,
    navigator,
    context,
    answer: (word, body) => void answers.set(word, body),
    words: () => platform.http.requests.map((r) => r.url.slice(API.length).split('?')[0] ?? ''),
    dialogs: () => navigator.entries.filter((entry) => entry.isModal),
    uninstall,
  };
}

/** The props of the element a dialog route builds. */
export function builtProps(route: RouteEntry): { type: unknown; props: Record<string, unknown> } {
  const element = route.spec.build(route) as { type: unknown; props: Record<string, unknown> };
  return { type: element.type, props: element.props };
}
