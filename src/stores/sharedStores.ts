import type {
  AppConfig,
  ContactChannel,
  SocialLink,
  PhoneCountry,
  SiteConfig,
  UserInfo,
  MaintenanceContent,
} from './sharedRecords';
import type { PackageInfo, RealtimeDbPort } from '../platform/ports';
import { CarouselController, HandleKey, type ScaffoldHandle } from './controllers';
import type { GameItem, LobbyCategory } from './featureRecords';
import { Store } from './store';

/*
 * The stores of the frame: configuration, session, site content and the home.
 * Fields are plain members that the owning module reads and writes; the
 * operation that changes one ends with `notify()`. `undefined` means unset.
 */

/**
 * Its data are app-wide values, held on the class: the lobby's game
 * categories, the favourite games (persisted under "favGames"), the games by
 * category, the social links and the shell's scaffold key.
 */
export class AppGlobalsStore extends Store {
  static gameCategories: LobbyCategory[] = [];
  static favouriteGames: GameItem[] = [];
  static gamesByCategory = new Map<string, GameItem[]>();
  static socialLinks: SocialLink[] = [];
  static shellScaffoldKey = new HandleKey<ScaffoldHandle>();

  /** Back to the values of a fresh start; for tests and a full restart. */
  static resetGlobals(): void {
    AppGlobalsStore.gameCategories = [];
    AppGlobalsStore.favouriteGames = [];
    AppGlobalsStore.gamesByCategory = new Map();
    AppGlobalsStore.socialLinks = [];
    AppGlobalsStore.shellScaffoldKey = new HandleKey<ScaffoldHandle>();
  }
}

export class AppStateStore extends Store {
  /** True when the site configuration's landing agents include the site code: the shell then starts at "/landing". */
  landingPageEnabled = false;
  /** Flipped by the shared country picker. */
  countryListOpen = false;
  /** The country that the shared country picker shows. */
  pickedCountry: PhoneCountry | undefined = undefined;
  flag1 = false;
  /** Set by the version gate once the site settings are loaded; cleared by a tap on the pop-up banner. */
  homePopupBannerDue = false;
  /** Set when the home page opens the pop-up banner; cleared by a tap on it. */
  homePopupBannerShown = false;
  flag2 = false;
  /** Every field unset until the configuration file is loaded. */
  siteConfig: SiteConfig = {};
}

/** No fields: the start-up site content lives in app-wide values. */
export class SiteContentStore extends Store {}

export class HomeStore extends Store {
  /** Three catalog texts, filled on the first home build. */
  homeTabLabels: string[] = [];
  promotionCarouselController = new CarouselController();
  /** The label of the tab that the latest-transactions ticker shows. */
  selectedTickerTab = '';
}

/** No fields: its page data lives in an app-wide value. */
export class CustomMenuStore extends Store {}

export class AppInfoStore extends Store {
  packageInfo: PackageInfo | undefined = undefined;
  /** The version text with its dots removed, as a whole number. */
  installedVersion: number | undefined = undefined;
  applicationId: string | undefined = undefined;
}

export class SessionStore extends Store {
  user: UserInfo | undefined = undefined;
  loggedIn = false;
  /** Set while the app bar's wallet sheet is open; read by the session-expiry handling. */
  walletSheetOpen = false;
  bannerDialogOpen = false;
}

export class AppConfigStore extends Store {
  /** The realtime database of the default Firebase app, obtained when the store is created. */
  realtimeDb: RealtimeDbPort | null = null;
  /** Unset until the start-up step stores it. */
  appConfig: AppConfig | undefined = undefined;
}

/** No fields and no operations; nothing reads it. */
export class EmptyStore extends Store {}

export class MaintenanceStore extends Store {
  maintenanceContent: MaintenanceContent | undefined = undefined;
}

/** The support contacts; unset until the site settings load and the links are built. */
export class ContactStore extends Store {
  whatsappNumber: string | undefined = undefined;
  skypeId: string | undefined = undefined;
  telegramName: string | undefined = undefined;
  lineId: string | undefined = undefined;
  chatUrl: string | undefined = undefined;
  whatsapp2Number: string | undefined = undefined;
  signalLink: string | undefined = undefined;
  telegramLink: string | undefined = undefined;
  whatsappLink: string | undefined = undefined;
  lineLink: string | undefined = undefined;
  contactChannels: ContactChannel[] = [];
}
