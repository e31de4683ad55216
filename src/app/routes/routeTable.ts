import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { AppStateStore, type Store, type StoreClass } from '../../stores';
import type { RouteEntry, RouteFactory, RouteSpec } from '../../navigation';
import { ScreenErrorBoundary } from '../root/ScreenErrorBoundary';
import { lazyComponent } from '../../ui/lazyComponent';
import { BackLink } from '../parts/BackLink';
import type { ScreenModule } from './featureScreens';

/** Where a screen's code lives: the feature folder that will hold it, or an app folder. */
export type ScreenOwner =
  'app' | 'auth' | 'wallet' | 'games' | 'account' | 'rewards' | 'promotions' | 'inbox';

export interface ScreenEntry {
  /** Component name, and the file name (without ".tsx") that holds it. */
  screen: string;
  owner: ScreenOwner;
}

/** The 41 named screens, in table order. Names are compared whole and case-sensitively. */
export const appRouteEntries: ReadonlyArray<readonly [string, ScreenEntry]> = [
  ['/update', { screen: 'ApkUpdateScreen', owner: 'app' }],
  ['/splash', { screen: 'SplashScreen', owner: 'app' }],
  ['/landing', { screen: 'LandingHomeFrame', owner: 'app' }],
  ['/buyCrypto', { screen: 'BuyCryptoScreen', owner: 'wallet' }],
  ['/walletHome', { screen: 'WalletHomeScreen', owner: 'wallet' }],
  ['/gameListView', { screen: 'GameListScreen', owner: 'games' }],
  ['/tip', { screen: 'TipScreen', owner: 'wallet' }],
  ['/register', { screen: 'RegisterScreen', owner: 'auth' }],
  ['/memoView', { screen: 'MemoViewScreen', owner: 'inbox' }],
  ['/promotions', { screen: 'PromotionsScreen', owner: 'promotions' }],
  ['/login_Screen', { screen: 'LoginScreen', owner: 'auth' }],
  ['/promotion_select', { screen: 'PromotionSelectScreen', owner: 'promotions' }],
  ['/jackpo_select', { screen: 'JackpotSelectScreen', owner: 'promotions' }],
  ['/info_route', { screen: 'InfoPageScreen', owner: 'inbox' }],
  ['/custom_route', { screen: 'CustomMenuScreen', owner: 'app' }],
  ['/player_report', { screen: 'PlayerReportScreen', owner: 'account' }],
  ['/gameLaunch', { screen: 'GameLaunchScreen', owner: 'games' }],
  ['/home', { screen: 'LandingHomeFrame', owner: 'app' }],
  ['/secNavigator', { screen: 'MainShellScreen', owner: 'app' }],
  ['/account', { screen: 'AccountScreen', owner: 'account' }],
  ['/chat', { screen: 'ChatScreen', owner: 'account' }],
  ['/RefferalPage', { screen: 'ReferralScreen', owner: 'promotions' }],
  ['/VipPage', { screen: 'VipRewardsScreen', owner: 'rewards' }],
  ['/MemberLevelPage', { screen: 'MemberLevelScreen', owner: 'rewards' }],
  ['/settings_screen', { screen: 'SettingsScreen', owner: 'account' }],
  ['/jackpot', { screen: 'JackpotScreen', owner: 'promotions' }],
  ['/statementsHome', { screen: 'StatementsHomeScreen', owner: 'account' }],
  ['/search', { screen: 'GameSearchScreen', owner: 'games' }],
  ['/general_screen', { screen: 'GeneralSettingsScreen', owner: 'account' }],
  ['/preference_screen', { screen: 'PreferenceScreen', owner: 'account' }],
  ['/security_screen', { screen: 'SecurityScreen', owner: 'account' }],
  ['/luckyDraw', { screen: 'LuckyDrawScreen', owner: 'rewards' }],
  ['/megaPrice', { screen: 'MegaPrizeScreen', owner: 'rewards' }],
  ['/pastWinners', { screen: 'PastWinnersScreen', owner: 'rewards' }],
  ['/maintenance', { screen: 'MaintenanceScreen', owner: 'app' }],
  ['/reset-password', { screen: 'ResetPasswordScreen', owner: 'auth' }],
  ['/mega888Screen', { screen: 'Mega888Screen', owner: 'wallet' }],
  ['/fifa-world-cup', { screen: 'FifaWorldCupScreen', owner: 'games' }],
  ['/commissionRebate', { screen: 'CommissionRebateScreen', owner: 'promotions' }],
  ['/fifa-match', { screen: 'FifaMatchScreen', owner: 'games' }],
  ['/forceResetPassword', { screen: 'ForceResetPasswordScreen', owner: 'auth' }],
];

/** Routes that carry an argument; they are served before the table. */
export const argumentRouteEntries: ReadonlyArray<readonly [string, ScreenEntry]> = [
  ['/bonusHistory', { screen: 'BonusHistoryScreen', owner: 'promotions' }],
  ['/memberPromo', { screen: 'MemberPromoScreen', owner: 'promotions' }],
  ['/prizeDelivery', { screen: 'PrizeDeliveryScreen', owner: 'rewards' }],
  ['/deliveryDetails', { screen: 'DeliveryDetailsScreen', owner: 'rewards' }],
  ['/addressForm', { screen: 'AddressFormScreen', owner: 'rewards' }],
];

export const appRoutes: ReadonlyMap<string, ScreenEntry> = new Map(appRouteEntries);
const argumentRoutes: ReadonlyMap<string, ScreenEntry> = new Map(argumentRouteEntries);

/** The navigator's request as it reaches the route generator. */
export interface RouteRequest {
  name?: string | null;
  args?: unknown;
}

/** What the route generator needs of the app: only the landing flag, for the fallback. */
export interface RouteContext {
  landingPageEnabled(): boolean;
}

/** Props every routed screen receives: its own route, so it can read its argument (`route.args`). */
export interface RouteScreenProps {
  route: RouteEntry;
  [prop: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens have their own prop types
export type ScreenComponent = ComponentType<any>;

/** A page route as the navigators take it, with what the request resolved to. */
export interface AppRouteSpec extends RouteSpec {
  /** The requested name, '' when none was given. */
  name: string;
  args: unknown;
  /** The screen that the request resolved to. */
  screen: string;
  /** Props for the screen beyond `route` (the argument routes' values, the frame's page). */
  props: Readonly<Record<string, unknown>>;
  Component: ScreenComponent;
}

// ---- screen modules -------------------------------------------------------

type ScreenLoader = () => Promise<ScreenModule>;

/*
 * Screens other than the splash are loaded on demand so that the first frame
 * carries only the splash. A screen whose file does not exist yet resolves to a
 * placeholder; a feature that lands its `<ScreenName>.tsx` anywhere under its
 * feature folder is picked up by name without touching this table. The table
 * of the feature screens' files is itself a file of its own: the start opens
 * none of them, and the table with every screen's files is large.
 */
const featureScreens = () => import('./featureScreens').then((module) => module.featureModules);
const appModules = import.meta.glob<ScreenModule>([
  '../home/LandingHomeFrame.tsx',
  '../maintenance/MaintenanceScreen.tsx',
  '../update/UpdateScreen.tsx',
  '../customMenu/CustomMenuScreen.tsx',
  '../shell/MainShellScreen.tsx',
]);
// The splash is the first screen: it ships in the entry chunk.
const splashModules = import.meta.glob<ScreenModule>('../splash/SplashScreen.tsx', { eager: true });

/** The app folder file for screens whose file name differs from their component name. */
const appFiles: Record<string, { file: string; exports: string[] }> = {
  LandingHomeFrame: { file: '../home/LandingHomeFrame.tsx', exports: ['default', 'LandingHomeFrame'] },
  MaintenanceScreen: {
    file: '../maintenance/MaintenanceScreen.tsx',
    exports: ['default', 'MaintenanceScreen'],
  },
  ApkUpdateScreen: {
    file: '../update/UpdateScreen.tsx',
    exports: ['default', 'ApkUpdateScreen', 'UpdateScreen'],
  },
  CustomMenuScreen: {
    file: '../customMenu/CustomMenuScreen.tsx',
    exports: ['default', 'CustomMenuScreen'],
  },
  MainShellScreen: { file: '../shell/MainShellScreen.tsx', exports: ['default', 'MainShellScreen'] },
};

type Loader = { load: ScreenLoader; exports: string[] };

function appLoaderFor(entry: ScreenEntry): Loader | undefined {
  const app = appFiles[entry.screen];
  const load = app && appModules[app.file];
  return load && app ? { load, exports: app.exports } : undefined;
}

async function loaderFor(entry: ScreenEntry): Promise<Loader | undefined> {
  if (entry.owner === 'app') return appLoaderFor(entry);
  const featureModules = await featureScreens();
  const suffix = `/${entry.screen}.tsx`;
  const prefix = `../../features/${entry.owner}/`;
  const path = Object.keys(featureModules).find((p) => p.startsWith(prefix) && p.endsWith(suffix));
  const load = path === undefined ? undefined : featureModules[path];
  return load ? { load, exports: [entry.screen, 'default'] } : undefined;
}

/** Fetches the feature screens' table ahead of the first feature screen (once the start has settled). */
export function preloadScreenTable(): Promise<unknown> {
  return featureScreens();
}

// A screen whose feature has not landed yet: seldom asked for, so not part of the start.
const PlaceholderScreen = lazyComponent(() =>
  import('./PlaceholderScreen').then((module) => module.PlaceholderScreen),
);

function placeholderFor(entry: ScreenEntry): ScreenComponent {
  function Placeholder(props: RouteScreenProps) {
    return PlaceholderScreen({ ...props, screen: entry.screen });
  }
  Placeholder.displayName = `Placeholder(${entry.screen})`;
  return Placeholder;
}

function pickExport(mod: ScreenModule, names: readonly string[]): ScreenComponent | undefined {
  for (const name of names) {
    const candidate = mod[name];
    if (typeof candidate === 'function' || (typeof candidate === 'object' && candidate !== null)) {
      return candidate as ScreenComponent;
    }
  }
  return undefined;
}

const components = new Map<string, ScreenComponent>();
const preloads = new Map<string, Promise<unknown>>();
/** Screens whose code has arrived: a page of one renders at once, without a suspended first pass. */
const loaded = new Map<string, ScreenComponent>();

function resolveModule(entry: ScreenEntry): Promise<{ default: ScreenComponent }> {
  const pending =
    preloads.get(entry.screen) ??
    loaderFor(entry).then(async (found) => {
      const mod = found ? await found.load() : undefined;
      const component = (found && mod && pickExport(mod, found.exports)) ?? placeholderFor(entry);
      loaded.set(entry.screen, component);
      return { default: component };
    });
  preloads.set(entry.screen, pending);
  return pending as Promise<{ default: ScreenComponent }>;
}

/** One component per screen for the life of the app, so React never remounts a page on re-render. */
function componentFor(entry: ScreenEntry): ScreenComponent {
  let component = components.get(entry.screen);
  if (!component) {
    component = makeComponent(entry);
    components.set(entry.screen, component);
  }
  return component;
}

function makeComponent(entry: ScreenEntry): ScreenComponent {
  if (entry.screen === 'SplashScreen') {
    const mod = splashModules['../splash/SplashScreen.tsx'];
    return (mod && pickExport(mod, ['default', 'SplashScreen'])) ?? placeholderFor(entry);
  }
  if (entry.owner === 'app' && !appLoaderFor(entry)) return placeholderFor(entry);
  const Lazy = lazy(() => resolveModule(entry));
  // Each page brings its own boundary, so a loading page never blanks the pages
  // around it. Code that has arrived (warmed during the splash's pause) renders
  // directly: a suspended pass would hold the page back by React's reveal delay.
  function RoutedScreen(props: RouteScreenProps) {
    const [Ready] = useState(() => loaded.get(entry.screen));
    if (Ready) return createElement(Ready, props);
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  RoutedScreen.displayName = `Routed(${entry.screen})`;
  return RoutedScreen;
}

/** Starts loading a route's code ahead of its push (the splash warms the shell during its pause). */
export function preloadRoute(name: string): Promise<unknown> {
  const entry = argumentRoutes.get(name) ?? appRoutes.get(name);
  return entry ? resolveModule(entry) : Promise.resolve();
}

/** The screen and file behind a name, or undefined for a name the table lacks. */
export function screenEntryOf(name: string): ScreenEntry | undefined {
  return argumentRoutes.get(name) ?? appRoutes.get(name);
}

// ---- arguments --------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ArgumentProps = Record<string, unknown> | 'invalid';

function argumentProps(name: string, args: unknown): ArgumentProps {
  switch (name) {
    case '/memberPromo':
      if (args === undefined || args === null) return { startTab: 0 };
      return Number.isInteger(args) ? { startTab: args } : 'invalid';
    case '/prizeDelivery':
    case '/deliveryDetails':
      return isRecord(args) && args.prize != null && args.type != null
        ? { prize: args.prize, type: args.type }
        : 'invalid';
    case '/addressForm':
      if (args === undefined || args === null) return { address: undefined };
      return isRecord(args) ? { address: args } : 'invalid';
    default:
      return {};
  }
}

// ---- the generator --------------------------------------------------------

type Resolved = Pick<AppRouteSpec, 'screen' | 'props' | 'Component'>;

function landingFrame(landing: boolean): Resolved {
  const entry = appRoutes.get(landing ? '/landing' : '/home') as ScreenEntry;
  return {
    screen: entry.screen,
    props: { page: landing ? 'landing' : 'home' },
    Component: componentFor(entry),
  };
}

function resolve(name: string, args: unknown, context: RouteContext): Resolved {
  const argumentEntry = argumentRoutes.get(name);
  if (argumentEntry) {
    const props = argumentProps(name, args);
    if (props !== 'invalid')
      return { screen: argumentEntry.screen, props, Component: componentFor(argumentEntry) };
    // A caller pushed an argument of the wrong kind: a programming fault. Open
    // the start page rather than a screen that cannot work with what it got.
    console.error(`Route ${name} needs a valid argument; opening the start page instead.`);
    return landingFrame(context.landingPageEnabled());
  }
  if (name === '/landing' || name === '/home') return landingFrame(name === '/landing');
  const entry = appRoutes.get(name);
  if (entry) return { screen: entry.screen, props: {}, Component: componentFor(entry) };
  return landingFrame(context.landingPageEnabled());
}

/**
 * Turns a route request into the page to show (the toolkit's full-screen page
 * with the request's name and arguments). Argument routes first, then the
 * table, then the landing or home frame for every other name: never an error.
 */
export function generateAppRoute(request: RouteRequest, context: RouteContext): AppRouteSpec {
  const name = typeof request.name === 'string' ? request.name : '';
  const args = request.args;
  const { screen, props, Component } = resolve(name, args, context);
  return {
    name,
    args,
    kind: 'page',
    transition: 'platform',
    screen,
    props,
    Component,
    // A screen that fails to render leaves only a way back; the pages around it keep working.
    build: (route) =>
      createElement(
        ScreenErrorBoundary,
        { fallback: createElement(BackLink) },
        createElement(Component, { ...props, route }),
      ),
  };
}

/** Both navigators' route factory: "/" gives no route, any other name a page. */
export function appOnGenerateRoute(request: RouteRequest, context: RouteContext): AppRouteSpec | null {
  if (request.name === '/') return null;
  return generateAppRoute(request, context);
}

/** The route factory of a navigator whose fallback reads the landing flag from these stores. */
export function appRouteFactory(stores: { get<T extends Store>(type: StoreClass<T>): T }): RouteFactory {
  const context: RouteContext = { landingPageEnabled: () => stores.get(AppStateStore).landingPageEnabled };
  return (name, args) => appOnGenerateRoute({ name, args }, context);
}
