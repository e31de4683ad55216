import { parseAppConfig } from '../../api/appConfig';
import { buildApiRequest } from '../../api/requestLayer';
import { SITE_CONFIG_CACHE_KEY, siteConfigFileRequest } from '../../api/siteConfig';
import { pgDataUrl, STARTUP_CONTENT_KEYS } from '../../api/siteContent';
import { appLocalePreference } from '../../l10n';
import { installPlatform, platformKind } from '../../platform';
import { debugLog } from '../../platform/debugLog';
import type {
  AuthPort,
  AuthUser,
  HttpPort,
  HttpRequest,
  HttpResult,
  PackageInfo,
  PackageInfoPort,
  PlatformSet,
  PortResult,
  RealtimeDbPort,
} from '../../platform/ports';
import { isOlderVersion, parseVersion } from './versionGate';

/*
 * The start-up checks act on their answers one after the other, from the
 * splash screen's first frame. Their requests need not wait for it: the
 * entry sends them while the first page is still being built, and the checks
 * take the answers (or the requests still on their way) when they come to
 * each step, in their own order. What a step would ask differently (another
 * database, another language, a newer client) it asks for itself.
 */

/** A key that could step to another node of the database is no key. */
export function isPlainKey(key: string): boolean {
  return key !== '' && !/[./#$[\]\s]/.test(key);
}

/** The build's configuration key: the application id's last segment. */
export function configKeyOf(applicationId: string | undefined): string {
  return (applicationId ?? '').split('.').pop()?.trim() ?? '';
}

/** How long an answer asked for ahead waits to be taken; after that the code asks again itself. */
export const PRIMED_ANSWER_LIFETIME_MS = 15_000;

/** Everything that makes two requests the same one; a request with a body or a signal never is. */
function requestKey(request: HttpRequest): string | undefined {
  if (request.method !== 'GET' || request.body !== undefined || request.signal !== undefined)
    return undefined;
  const headers = Object.entries(request.headers ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([
    request.url,
    headers,
    request.query ?? null,
    request.connectTimeoutMs ?? null,
    request.receiveTimeoutMs ?? null,
    request.responseType ?? 'text',
    request.cache ?? null,
  ]);
}

/**
 * The platform's HTTP port, able to send a GET ahead of the code that will
 * make it: the first identical request within the lifetime takes that answer
 * (arrived or still on its way), once. Any other request goes out as usual.
 */
export class PrimedHttp implements HttpPort {
  readonly #inner: HttpPort;
  readonly #lifetimeMs: number;
  readonly #primed = new Map<string, { answer: Promise<HttpResult>; until: number }>();

  constructor(inner: HttpPort, lifetimeMs = PRIMED_ANSWER_LIFETIME_MS) {
    this.#inner = inner;
    this.#lifetimeMs = lifetimeMs;
  }

  get managesCookies(): boolean {
    return this.#inner.managesCookies;
  }

  prime(request: HttpRequest): void {
    const key = requestKey(request);
    if (key === undefined || this.#primed.has(key)) return;
    this.#primed.set(key, { answer: this.#inner.request(request), until: Date.now() + this.#lifetimeMs });
  }

  request(request: HttpRequest): Promise<HttpResult> {
    const key = requestKey(request);
    const primed = key === undefined ? undefined : this.#primed.get(key);
    if (key !== undefined && primed !== undefined) {
      this.#primed.delete(key);
      if (primed.until >= Date.now()) return primed.answer;
    }
    this.#dropExpired();
    return this.#inner.request(request);
  }

  #dropExpired(): void {
    const now = Date.now();
    for (const [key, primed] of this.#primed) if (primed.until < now) this.#primed.delete(key);
  }
}

/** The checks' requests, made ahead; each answer is taken once. */
export interface StartupPrefetch {
  readonly auth: AuthPort;
  readonly packageInfoPort: PackageInfoPort;
  readonly realtimeDb: RealtimeDbPort;
  /** The first look at the current user. */
  readonly currentUser: Promise<AuthUser | null>;
  /** The anonymous sign-in, started when that look found nobody; undefined otherwise. */
  readonly signIn: Promise<PortResult<AuthUser> | undefined>;
  readonly packageInfo: Promise<PackageInfo>;
  /** The database reads by path, taken once each. */
  takeRead(realtimeDb: RealtimeDbPort, path: string): Promise<PortResult<unknown>> | undefined;
  /** Settles once the requests that follow from the configuration are under way (tests). */
  readonly settled: Promise<void>;
}

let pending: StartupPrefetch | undefined;

/**
 * Sends the start-up checks' requests now, before the first page is built:
 * the sign-in when nobody is signed in, the package information, the build's
 * configuration record (following its alias), and with that record the site
 * configuration file (or its version file, for a cached copy) and the five
 * start-up contents, which do not depend on the player. The platform's HTTP
 * port is replaced by one that hands those answers to the first identical
 * request. Returns what the checks will take.
 */
export function prefetchStartup(set: PlatformSet): StartupPrefetch {
  const http = set.http instanceof PrimedHttp ? set.http : new PrimedHttp(set.http);
  if (http !== set.http) installPlatform({ ...set, http }, platformKind() ?? 'custom');
  const { auth, realtimeDb, packageInfo: packageInfoPort } = set;
  const reads = new Map<string, Promise<PortResult<unknown>>>();
  const read = (path: string) => {
    const answer = realtimeDb.readOnce(path);
    reads.set(path, answer);
    return answer;
  };

  const currentUser = auth.currentUser();
  const signIn = currentUser.then((user) => (user === null ? auth.signInAnonymously() : undefined));
  const packageInfo = packageInfoPort.get();

  const settled = (async () => {
    const info = await packageInfo;
    const key = configKeyOf(info.packageName);
    if (!isPlainKey(key)) return;
    // The checks read only once signed in; a failed sign-in stops them before any read.
    const signedIn = await signIn;
    if (signedIn !== undefined && !signedIn.ok) return;
    let record = await read(`update/${key}`);
    if (record.ok && (record.value === null || record.value === undefined)) {
      const alias = await read(`config/${key}`);
      const aliasKey = alias.ok && typeof alias.value === 'string' ? alias.value.trim() : '';
      if (!isPlainKey(aliasKey)) return;
      record = await read(`update/${aliasKey}`);
    }
    if (!record.ok) return;
    await primeFromConfig(http, set, record.value, info);
  })().catch((error: unknown) => debugLog(`Start-up requests ahead: ${String(error)}`));

  const prefetch: StartupPrefetch = {
    auth,
    packageInfoPort,
    realtimeDb,
    currentUser,
    signIn,
    packageInfo,
    takeRead(database, path) {
      if (database !== realtimeDb) return undefined;
      const answer = reads.get(path);
      reads.delete(path);
      return answer;
    },
    settled,
  };
  pending = prefetch;
  return prefetch;
}

/** The requests that the configuration record gives, as the checks and the contents will send them. */
async function primeFromConfig(
  http: PrimedHttp,
  set: PlatformSet,
  snapshot: unknown,
  info: PackageInfo,
): Promise<void> {
  let config;
  try {
    config = parseAppConfig(JSON.parse(JSON.stringify(snapshot ?? null)));
  } catch {
    return;
  }
  if (config === undefined) return;
  const required = parseVersion(config.version);
  const installed = parseVersion(info.version);
  // A client that must update asks for nothing more.
  if (required === null || installed === null || isOlderVersion(installed, required)) return;
  if (config.globalConfigPath !== undefined) {
    const cached = await set.fileCache.get(SITE_CONFIG_CACHE_KEY);
    http.prime(siteConfigFileRequest(config.globalConfigPath, cached === null ? '' : '/version'));
  }
  const { baseUrl, dKey, xApiKey, pgDepositUrl } = config;
  if (baseUrl === undefined || dKey === undefined || xApiKey === undefined || pgDepositUrl === undefined)
    return;
  // A saved language is restored as the app starts, after this: the contents would be asked in another.
  if (((await set.preferences.get(appLocalePreference)) ?? '') !== '') return;
  for (const key of STARTUP_CONTENT_KEYS) {
    // One request a task: sending one costs a slow phone several milliseconds, and the first page is being built.
    await nextTask();
    http.prime(
      await buildApiRequest(
        { method: 'GET', url: pgDataUrl(baseUrl, key) },
        { values: { siteCode: dKey, apiKey: xApiKey } },
      ),
    );
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The requests made ahead, for the first run of the checks only; later runs ask afresh. */
export function takeStartupPrefetch(): StartupPrefetch | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}
