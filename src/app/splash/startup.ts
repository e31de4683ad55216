import { AppConfigFieldError, applyAppConfig } from '../../api/appConfig';
import { readAppVersion } from '../../api/appVersion';
import { generalError } from '../../api/apiError';
import { debugLog } from '../../platform/debugLog';
import { getUserProfile } from '../../api/profile';
import { loadSiteConfig } from '../../api/siteConfig';
import { loadWebSettings } from '../../api/siteContent';
import { restoreFirebaseSession } from '../../features/auth/socialSession';
import { platform } from '../../platform';
import type { RealtimeDbPort } from '../../platform/ports';
import {
  AppConfigStore,
  AppInfoStore,
  AppStateStore,
  HomeStore,
  SessionStore,
  SiteContentStore,
  Store,
} from '../../stores';
import { subscribeMemoTopic } from '../../services/messagingService';
import { appNavigator, replaceAllWithRoute, type ScreenContext } from '../../navigation';
import { markStartup } from '../root/timing';
import { preloadRoute } from '../routes/routeTable';
import { configKeyOf, isPlainKey, takeStartupPrefetch, type StartupPrefetch } from './startupPrefetch';
import { isOlderVersion, parseVersion } from './versionGate';

/** The pause between the last start-up check and the main shell. */
export const SPLASH_PAUSE_MS = 2000;

export type StartupPhase =
  /** The checks are running (the splash shows its progress indicator). */
  | { readonly kind: 'checking' }
  /** A check failed; the splash shows the message and a way to run the checks again. */
  | { readonly kind: 'failed'; readonly message: string; readonly reason: string }
  /** The client is too old: the update screen lies over the splash. */
  | { readonly kind: 'update' }
  /** Every check passed; the shell opens when the pause ends. */
  | { readonly kind: 'waiting' }
  | { readonly kind: 'opened' };

class StartupFailure extends Error {}

/** Ends a run that a newer run (a retry) or the splash's release has replaced. */
class Superseded extends Error {}

function databaseOf(store: AppConfigStore): RealtimeDbPort {
  return store.realtimeDb ?? platform().realtimeDb;
}

async function readOnce(store: AppConfigStore, path: string, prefetch?: StartupPrefetch): Promise<unknown> {
  const database = databaseOf(store);
  const read = await (prefetch?.takeRead(database, path) ?? database.readOnce(path));
  if (!read.ok) throw new StartupFailure(`reading ${path} failed: ${read.kind} ${read.message}`);
  return read.value;
}

/** The build's record under "update"; the node "config" may redirect to another key. */
export async function readUpdateNode(
  store: AppConfigStore,
  key: string,
  prefetch?: StartupPrefetch,
): Promise<unknown> {
  return readOnce(store, `update/${key}`, prefetch);
}

/**
 * The splash's start-up checks as one observable machine. A run goes from
 * `checking` to `waiting` and then `opened`, or to `update`, or to `failed`
 * with a message; `retry` starts a fresh run. `dispose` (the splash's
 * release) stops the pause and ends a run in flight.
 */
export class StartupChecks extends Store {
  phase: StartupPhase = { kind: 'checking' };
  readonly #context: ScreenContext;
  #generation = 0;
  #pause: ReturnType<typeof setTimeout> | undefined;
  #whenConfigured: (() => void)[] = [];
  /** The site configuration's load, which sets the landing flag that the shell reads as it is built. */
  #siteConfigLoad: Promise<unknown> = Promise.resolve();
  #configured = false;

  constructor(context: ScreenContext) {
    super();
    this.#context = context;
  }

  #set(phase: StartupPhase): void {
    this.phase = phase;
    this.notify();
  }

  /** Throws `Superseded` when this run is no longer the current one or the splash has gone. */
  #guard(generation: number): void {
    if (generation !== this.#generation || this.disposed || !this.#context.mounted) throw new Superseded();
  }

  /** Runs `fn` once the request values of the configuration are in force (at once when they are). */
  whenConfigured(fn: () => void): void {
    if (this.#configured) fn();
    else this.#whenConfigured.push(fn);
  }

  #markConfigured(): void {
    this.#configured = true;
    const waiting = this.#whenConfigured;
    this.#whenConfigured = [];
    for (const fn of waiting) fn();
  }

  retry(): void {
    if (this.phase.kind !== 'failed') return;
    void this.run();
  }

  /** Runs every check once; resolves when the run has settled its phase. */
  async run(): Promise<void> {
    const generation = ++this.#generation;
    // What the entry asked for ahead serves the first run; a retry asks afresh.
    const prefetch = takeStartupPrefetch();
    clearTimeout(this.#pause);
    this.#set({ kind: 'checking' });
    try {
      await this.#runStartupConfigStep(generation, prefetch);
    } catch (error) {
      if (error instanceof Superseded) return;
      const reason = error instanceof Error ? error.message : String(error);
      debugLog(`Start-up stopped: ${reason}`);
      if (generation === this.#generation && !this.disposed) {
        // A configuration member of the wrong type is named, so whoever runs the site can mend it.
        const field = error instanceof AppConfigFieldError ? ` ("${error.field}")` : '';
        this.#set({ kind: 'failed', message: `${generalError.message ?? ''}${field}`, reason });
      }
    }
  }

  async #runStartupConfigStep(generation: number, asked?: StartupPrefetch): Promise<void> {
    const context = this.#context;
    const auth = platform().auth;
    const prefetch = asked?.auth === auth ? asked : undefined;
    if ((await (prefetch?.currentUser ?? auth.currentUser())) === null) {
      const signIn = (await prefetch?.signIn) ?? (await auth.signInAnonymously());
      if (!signIn.ok) throw new StartupFailure(`anonymous sign-in failed: ${signIn.kind}`);
    }
    this.#guard(generation);
    const user = await auth.currentUser();
    if (user === null || user.uid === '') throw new StartupFailure('no signed-in user');
    this.#guard(generation);

    const appInfo = context.get(AppInfoStore);
    const packageInfo =
      prefetch?.packageInfoPort === platform().packageInfo ? prefetch.packageInfo : undefined;
    await readAppVersion(appInfo, packageInfo);
    this.#guard(generation);

    const key = configKeyOf(appInfo.applicationId);
    if (!isPlainKey(key)) throw new StartupFailure(`the application id gives no configuration key`);
    const configStore = context.get(AppConfigStore);
    let snapshot = await readUpdateNode(configStore, key, prefetch);
    this.#guard(generation);
    if (snapshot === null || snapshot === undefined) {
      const alias = await readOnce(configStore, `config/${key}`, prefetch);
      this.#guard(generation);
      const aliasKey = typeof alias === 'string' ? alias.trim() : '';
      if (alias === null || alias === undefined) throw new StartupFailure('no configuration for this build');
      if (!isPlainKey(aliasKey)) throw new StartupFailure('the configuration alias is not a plain key');
      snapshot = await readUpdateNode(configStore, aliasKey, prefetch);
      this.#guard(generation);
    }

    // applyAppConfig stores the record before its first pause, so the topic below sees it.
    const applied = applyAppConfig(configStore, snapshot);
    void subscribeMemoTopic(`memo_${configStore.appConfig?.dKey ?? ''}`).then((result) => {
      if (!result.ok) debugLog(`Memo topic subscription failed: ${result.kind}`);
    });
    const answer = await applied;
    this.#guard(generation);
    await this.#runStartupChecks(generation, answer);
  }

  async #runStartupChecks(generation: number, answer: boolean): Promise<void> {
    this.#siteConfigLoad = loadSiteConfig(this.#context.get(AppConfigStore), this.#context).catch(
      () => undefined,
    );
    if (!answer) throw new StartupFailure('the application configuration is incomplete');
    this.#markConfigured();
    await this.#versionGateAndContinue(generation);
  }

  async #versionGateAndContinue(generation: number): Promise<void> {
    const context = this.#context;
    const home = context.get(HomeStore);
    const siteContent = context.get(SiteContentStore);
    const appInfo = context.get(AppInfoStore);
    const appState = context.get(AppStateStore);

    const required = parseVersion(context.get(AppConfigStore).appConfig?.version);
    if (required === null) throw new StartupFailure('the configuration has no readable version');
    const installed = parseVersion(appInfo.packageInfo?.version);
    if (installed === null) throw new StartupFailure('the installed version is not readable');

    if (isOlderVersion(installed, required)) {
      void appNavigator.current?.pushNamed('/update');
      this.#set({ kind: 'update' });
      return;
    }

    loadWebSettings(siteContent, context, home);
    this.#guard(generation);
    appState.homePopupBannerDue = true;
    appState.notify();
    if (context.mounted) await restoreFirebaseSession(context);
    this.#guard(generation);

    markStartup('splash-pause-start');
    this.#set({ kind: 'waiting' });
    void this.#prepareShell(generation);
    this.#pause = setTimeout(() => {
      this.#pause = undefined;
      if (generation !== this.#generation || this.disposed) return;
      markStartup('splash-pause-end');
      openMainShell();
      this.#set({ kind: 'opened' });
    }, SPLASH_PAUSE_MS);
  }

  /**
   * While the pause runs, the shell and its start page are loaded and built
   * out of sight, so that the pause's end only has to show them. The shell is
   * built once the site configuration has set the landing flag, which it
   * reads as it is built; its first frame still comes after the pause.
   */
  async #prepareShell(generation: number): Promise<void> {
    await Promise.all([preloadRoute('/secNavigator'), preloadRoute('/home'), this.#siteConfigLoad]);
    if (generation !== this.#generation || this.disposed || this.phase.kind !== 'waiting') return;
    appNavigator.current?.prepareNamed('/secNavigator');
  }

  override dispose(): void {
    if (this.phase.kind === 'waiting') appNavigator.current?.discardPrepared();
    clearTimeout(this.#pause);
    this.#generation++;
    super.dispose();
  }
}

/** Replaces the whole root stack with the main shell. */
export function openMainShell(): void {
  replaceAllWithRoute(appNavigator, '/secNavigator');
}

/**
 * The splash's first-frame callback: the checks start, not awaited, and a
 * player restored as logged in has the profile refreshed alongside them, as
 * soon as the configuration says which server to ask (before that the
 * request could only fail).
 */
export function onSplashFirstFrame(context: ScreenContext, checks: StartupChecks): void {
  void checks.run();
  const session = context.get(SessionStore);
  if (!session.loggedIn) return;
  checks.whenConfigured(() => {
    if (!context.mounted) return;
    void getUserProfile(session, context);
  });
}
