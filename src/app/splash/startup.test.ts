import { setRequestValues } from '../../api/appConfig';
import { resetSiteContentAnswers, siteSettingsAnswer } from '../../api/siteContentState';
import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform, memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { loadStartupContent } from '../../api/siteContent';
import {
  AppConfigStore,
  AppInfoStore,
  AppStateStore,
  HomeStore,
  SessionStore,
  SiteContentStore,
  StoreRegistry,
} from '../../stores';
import { appNavigator, createScreenContext, Navigator, type ScreenContext } from '../../navigation';
import { onSplashFirstFrame, SPLASH_PAUSE_MS, StartupChecks } from './startup';
import { prefetchStartup, takeStartupPrefetch } from './startupPrefetch';

// The pause fetches the shell's code ahead; loading it here would outlive the test.
vi.mock('../routes/routeTable', () => ({ preloadRoute: () => Promise.resolve() }));

const API = 'https://operator.test/api/';
const CONFIGS = 'https://operator.test/static/configs';

function appConfig(overrides: Record<string, unknown> = {}) {
  return {
    apkUrl: 'https://operator.test/app.apk',
    baseUrl: API,
    'd-key': 'PLAYDEMO',
    version: '1.0.0',
    'x-api-key': 'key',
    pgDepositUrl: 'https://operator.test/pay',
    globalConfigPath: CONFIGS,
    merchant: 'demo',
    ...overrides,
  };
}

const webSettings = {
  data: { view: [], web: { web_title: 'Play Demo', websiteLogo_mobile: 'https://operator.test/logo.svg' } },
  code: 200,
};

interface Harness {
  platform: MemoryPlatform;
  registry: StoreRegistry;
  navigator: Navigator;
  context: ScreenContext;
  checks: StartupChecks;
  routes(): string[];
  unmount(): void;
}

let uninstallNavigator: (() => void) | undefined;

function harness(
  database: unknown,
  options: { version?: string; user?: 'anonymous' | 'none' } = {},
): Harness {
  const platform = createMemoryPlatform({ database });
  platform.packageInfo.info = { ...platform.packageInfo.info, version: options.version ?? '1.0.0' };
  if (options.user === 'anonymous') {
    platform.auth.user = {
      uid: 'anon-0',
      isAnonymous: true,
      displayName: null,
      email: null,
      providerData: [],
    };
  }
  platform.http.routes({
    [`${API}getPgData`]: memoryResponse(webSettings),
    [`${API}getUserProfile`]: memoryResponse({ data: { player_id: 7, UserName: 'demoplayer' } }),
    [`${CONFIGS}/tarvo.json`]: memoryResponse({ landing_screen_agents: ['PLAYDEMO'], version: 1 }),
    [`${CONFIGS}/tarvo/version.json`]: memoryResponse(1),
  });
  installPlatform(platform, 'memory');
  const registry = new StoreRegistry({ effects: { obtainRealtimeDb: () => platform.realtimeDb } });
  const navigator = new Navigator({
    label: 'app',
    initialRoute: '/splash',
    routeFactory: (name) => ({ name, build: () => null }),
  });
  let mounted = true;
  const context = createScreenContext({ navigator, registry, isMounted: () => mounted });
  uninstallNavigator = appNavigator.install(navigator, context);
  return {
    platform,
    registry,
    navigator,
    context,
    checks: new StartupChecks(context),
    routes: () => navigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name),
    unmount: () => {
      mounted = false;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  setRequestValues({ apiBaseUrl: '', siteCode: '', apiKey: '' });
  resetSiteContentAnswers();
});

afterEach(() => {
  takeStartupPrefetch();
  uninstallNavigator?.();
  uninstallPlatform();
  vi.useRealTimers();
});

describe('the start-up checks', () => {
  it('sign in, read, apply, subscribe, load and open the shell once the 2-second pause is over', async () => {
    const h = harness({ update: { demo: appConfig() } });
    await h.checks.run();

    expect(h.platform.auth.signInCount).toBe(1);
    expect(h.platform.realtimeDb.reads).toEqual(['update/demo']);
    expect(h.registry.get(AppInfoStore)).toMatchObject({
      applicationId: 'com.playclient.demo',
      installedVersion: 100,
    });
    expect(h.registry.get(AppConfigStore).appConfig?.dKey).toBe('PLAYDEMO');
    expect(h.platform.messaging.subscribeCalls).toEqual(['memo_PLAYDEMO']);
    expect(h.registry.get(AppStateStore).homePopupBannerDue).toBe(true);
    expect(h.checks.phase.kind).toBe('waiting');

    await vi.advanceTimersByTimeAsync(SPLASH_PAUSE_MS - 1);
    expect(h.routes()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.routes()).toEqual(['/secNavigator']);
    expect(h.checks.phase.kind).toBe('opened');
    // the site settings and the site configuration were asked for on the way
    expect(siteSettingsAnswer?.data?.web?.web_title).toBe('Play Demo');
    expect(h.registry.get(AppStateStore).landingPageEnabled).toBe(true);
  });

  it('keeps a Firebase user that is already signed in', async () => {
    const h = harness({ update: { demo: appConfig() } }, { user: 'anonymous' });
    await h.checks.run();
    expect(h.platform.auth.signInCount).toBe(0);
    expect(h.checks.phase.kind).toBe('waiting');
  });

  it('follows the alias key of "config" when the build has no record of its own', async () => {
    const h = harness({ update: { other: appConfig() }, config: { demo: ' other ' } });
    await h.checks.run();
    expect(h.platform.realtimeDb.reads).toEqual(['update/demo', 'config/demo', 'update/other']);
    expect(h.checks.phase.kind).toBe('waiting');
  });

  it.each`
    case                               | database
    ${'no record and no alias'}        | ${{}}
    ${'an empty alias'}                | ${{ config: { demo: '  ' } }}
    ${'an alias that is a path'}       | ${{ config: { demo: '../secrets' }, secrets: appConfig() }}
    ${'a record that is no object'}    | ${{ update: { demo: 'not a record' } }}
    ${'a record without pgDepositUrl'} | ${{ update: { demo: appConfig({ pgDepositUrl: null }) } }}
    ${'a record without version'}      | ${{ update: { demo: appConfig({ version: null }) } }}
    ${'an unreadable version'}         | ${{ update: { demo: appConfig({ version: '1.x' }) } }}
  `('stops with a message and a retry on $case', async ({ database }) => {
    const h = harness(database);
    await h.checks.run();
    expect(h.checks.phase).toMatchObject({ kind: 'failed', message: 'Something went wrong' });
    await vi.advanceTimersByTimeAsync(SPLASH_PAUSE_MS * 2);
    expect(h.routes()).toEqual(['/splash']);
  });

  it('names the member when the record has one of another type', async () => {
    const h = harness({ update: { demo: { ...appConfig(), version: 2 } } });
    await h.checks.run();
    expect(h.checks.phase).toMatchObject({ kind: 'failed', message: 'Something went wrong ("version")' });
  });

  it('loads the site configuration even when the record is incomplete', async () => {
    const h = harness({ update: { demo: appConfig({ 'x-api-key': null }) } });
    await h.checks.run();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.checks.phase.kind).toBe('failed');
    expect(h.platform.http.requests.map((r) => r.url)).toContain(`${CONFIGS}/tarvo.json`);
  });

  it('runs every check again on retry and then opens the shell', async () => {
    const h = harness({ update: { demo: appConfig() } });
    h.platform.realtimeDb.failure = { ok: false, kind: 'network', message: 'offline' };
    await h.checks.run();
    expect(h.checks.phase.kind).toBe('failed');

    h.platform.realtimeDb.failure = null;
    h.checks.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.checks.phase.kind).toBe('waiting');
    await vi.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    expect(h.routes()).toEqual(['/secNavigator']);
  });

  it('stops when the anonymous sign-in fails', async () => {
    const h = harness({ update: { demo: appConfig() } });
    h.platform.auth.nextFailure = { ok: false, kind: 'network', message: 'offline' };
    await h.checks.run();
    expect(h.checks.phase.kind).toBe('failed');
    expect(h.platform.realtimeDb.reads).toEqual([]);
  });

  it.each`
    installed   | required    | outcome
    ${'1.0.0'}  | ${'1.0.1'}  | ${'update'}
    ${'1.0.9'}  | ${'1.0.10'} | ${'update'}
    ${'1.2.10'} | ${'1.3.0'}  | ${'update'}
    ${'1.0.12'} | ${'1.0.12'} | ${'shell'}
    ${'1.3.0'}  | ${'1.2.10'} | ${'shell'}
    ${'2.0.0'}  | ${'1.9.9'}  | ${'shell'}
  `('installed $installed, required $required: $outcome', async ({ installed, required, outcome }) => {
    const h = harness({ update: { demo: appConfig({ version: required }) } }, { version: installed });
    await h.checks.run();
    await vi.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    if (outcome === 'update') {
      // the update screen lies over the splash, and the shell never opens
      expect(h.routes()).toEqual(['/splash', '/update']);
      expect(h.checks.phase.kind).toBe('update');
      expect(siteSettingsAnswer).toBeUndefined();
    } else {
      expect(h.routes()).toEqual(['/secNavigator']);
    }
  });

  it('opens nothing once the splash has gone during the pause', async () => {
    const h = harness({ update: { demo: appConfig() } });
    await h.checks.run();
    h.checks.dispose();
    await vi.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    expect(h.routes()).toEqual(['/splash']);
  });

  it('drops a run whose splash was removed while it waited for the database', async () => {
    const h = harness({ update: { demo: appConfig() } });
    const running = h.checks.run();
    h.unmount();
    await running;
    await vi.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    expect(h.routes()).toEqual(['/splash']);
    expect(h.checks.phase.kind).toBe('checking');
  });
});

describe('the splash first frame', () => {
  it.each`
    loggedIn | profileRequests
    ${false} | ${0}
    ${true}  | ${1}
  `(
    'logged in $loggedIn: $profileRequests profile request(s) beside the checks',
    async ({ loggedIn, profileRequests }) => {
      const h = harness({ update: { demo: appConfig() } });
      h.registry.get(SessionStore).loggedIn = loggedIn;
      onSplashFirstFrame(h.context, h.checks);
      await vi.advanceTimersByTimeAsync(0);
      // the profile goes to the configured server, never to an address without one
      const profile = h.platform.http.requests.filter((request) => request.url.endsWith('getUserProfile'));
      expect(profile.map((request) => request.url)).toEqual(
        Array(profileRequests).fill(`${API}getUserProfile`),
      );
      expect(h.checks.phase.kind).toBe('waiting');
    },
  );

  it('asks for the profile only once a retry has applied the configuration', async () => {
    const h = harness({});
    h.registry.get(SessionStore).loggedIn = true;
    onSplashFirstFrame(h.context, h.checks);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.checks.phase.kind).toBe('failed');
    expect(h.platform.http.requests.filter((request) => request.url.endsWith('getUserProfile'))).toHaveLength(
      0,
    );

    h.platform.realtimeDb.tree = { update: { demo: appConfig() } };
    h.checks.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.platform.http.requests.filter((request) => request.url === `${API}getUserProfile`)).toHaveLength(
      1,
    );
  });
});

/** The entry's requests, sent and under way (they leave one a task). */
async function ahead(h: Harness): Promise<void> {
  const prefetch = prefetchStartup(h.platform);
  await vi.advanceTimersByTimeAsync(10);
  await prefetch.settled;
}

describe('the requests that the entry sends ahead', () => {
  /** What went out, by address: each start-up request once, whether or not it was sent ahead. */
  const sent = (h: Harness) =>
    h.platform.http.requests.map((request) => request.url.replace('https://operator.test', '')).sort();

  /** The checks, then what the shell's first frame asks for. */
  async function start(database: unknown, options: { ahead: boolean; version?: string }) {
    const h = harness(database, { version: options.version });
    if (options.ahead) await ahead(h);
    await h.checks.run();
    await vi.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    if (h.checks.phase.kind === 'opened') {
      await loadStartupContent(h.registry.get(SiteContentStore), h.registry.get(HomeStore));
      await vi.advanceTimersByTimeAsync(0);
    }
    return h;
  }

  it.each`
    case                     | database
    ${'own record'}          | ${{ update: { demo: appConfig() } }}
    ${'record of the alias'} | ${{ update: { other: appConfig() }, config: { demo: 'other' } }}
    ${'client to update'}    | ${{ update: { demo: appConfig({ version: '9.0.0' }) } }}
  `('ask for nothing twice, and end as the checks would alone: $case', async ({ database }) => {
    const alone = await start(database, { ahead: false });
    const ahead = await start(database, { ahead: true });
    expect(ahead.platform.auth.signInCount).toBe(1);
    expect(ahead.platform.realtimeDb.reads).toEqual(alone.platform.realtimeDb.reads);
    expect(sent(ahead)).toEqual(sent(alone));
    expect(ahead.routes()).toEqual(alone.routes());
    expect(ahead.checks.phase.kind).toBe(alone.checks.phase.kind);
  });

  it('are sent before the checks start: the record, the site configuration and the contents', async () => {
    const h = harness({ update: { demo: appConfig() } });
    await ahead(h);
    expect(h.platform.realtimeDb.reads).toEqual(['update/demo']);
    expect(sent(h)).toEqual([
      '/api/getPgData?fnKeys=home_content',
      '/api/getPgData?fnKeys=payment_types',
      '/api/getPgData?fnKeys=promotion',
      '/api/getPgData?fnKeys=providers',
      '/api/getPgData?fnKeys=webSettings',
      '/static/configs/tarvo.json',
    ]);
    // with the site's keys, as the request layer sends them once the configuration is applied
    expect(h.platform.http.requests.at(-1)?.headers).toMatchObject({
      'd-key': 'PLAYDEMO',
      'x-api-key': 'key',
    });
    expect(h.checks.phase.kind).toBe('checking');
  });

  it('leave the contents to the app for a player with a saved language, which is set only later', async () => {
    const h = harness({ update: { demo: appConfig() } });
    await h.platform.preferences.set('appLocale', 'zh');
    await ahead(h);
    expect(sent(h)).toEqual(['/static/configs/tarvo.json']);
  });

  it('read nothing when the sign-in fails, and a retry asks for everything afresh', async () => {
    const h = harness({ update: { demo: appConfig() } });
    h.platform.auth.nextFailure = { ok: false, kind: 'network', message: 'offline' };
    await ahead(h);
    expect(h.platform.realtimeDb.reads).toEqual([]);
    await h.checks.run();
    expect(h.checks.phase.kind).toBe('failed');

    h.checks.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.platform.auth.signInCount).toBe(2);
    expect(h.platform.realtimeDb.reads).toEqual(['update/demo']);
    expect(h.checks.phase.kind).toBe('waiting');
  });

  it('serve the first run only: a retry after a failed read reads again', async () => {
    const h = harness({ update: { demo: appConfig() } });
    h.platform.realtimeDb.failure = { ok: false, kind: 'network', message: 'offline' };
    await ahead(h);
    await h.checks.run();
    expect(h.checks.phase.kind).toBe('failed');

    h.platform.realtimeDb.failure = null;
    h.checks.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.platform.realtimeDb.reads).toEqual(['update/demo', 'update/demo']);
    expect(h.checks.phase.kind).toBe('waiting');
  });
});
