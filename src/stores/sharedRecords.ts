/*
 * The shared records that the stores hold. Their readers and writers live in
 * src/api; the shapes live here so that the stores need nothing from the
 * request layer, which itself builds on the stores.
 */

/** The pop-up banner that the home page and a fresh login may show. */
export interface PopupBanner {
  readonly PopUpImg?: string;
  readonly PopUpImgLink?: string;
  readonly PopUpMultipleImgs?: string;
}

/** A country of the phone and address forms. */
export interface PhoneCountry {
  readonly country_code?: string;
  readonly country_name?: string;
  /** The dial code. */
  readonly phone?: string;
}

/** One support channel as the contact menu shows it. */
export interface ContactChannel {
  /** The service: "liveChat", or a contact kind of the site settings ("line", "whatsapp", ...). */
  readonly kind?: string;
  readonly link: string;
  /** A glyph name of the "Material Design Icons" font. */
  readonly icon?: string;
  /** A code point of the Material icon font. */
  readonly codePoint?: number;
  readonly imageAsset?: string;
  readonly onTap?: () => void;
}

/** One entry of the footer's and side menu's social links. */
export interface SocialLink {
  /** The kind, as "view_contact_home" lists it. */
  readonly media: string;
  /** The address to open; absent when the site gives none for a kind without prefix. */
  readonly url?: string;
  /** The text shown; absent when the site gives none. */
  readonly value?: string;
  readonly image: string;
}

/** The build's application configuration, one record per build in the realtime database. */
export interface AppConfig {
  /** Where the update screen downloads the newer client. */
  readonly apkUrl?: string;
  /** The server API's base URL; method words are appended to it. */
  readonly baseUrl?: string;
  /** The site code, sent as "d-key". */
  readonly dKey?: string;
  /** The lowest client version allowed to run ("1.0.12"). */
  readonly version?: string;
  /** The API key, sent as "x-api-key". */
  readonly xApiKey?: string;
  readonly pgDepositUrl?: string;
  /** The folder of the site configuration file. */
  readonly globalConfigPath?: string;
  /** "viz" selects the alternative theme. */
  readonly merchant?: string;
}

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ProviderImageBundle {
  readonly imageBundleUrl?: string;
  readonly imageCropPositions?: Readonly<Record<string, CropRect>>;
}

export interface SiteWallet {
  readonly name?: string;
  readonly category: readonly string[];
  readonly currencies: readonly string[];
  readonly isActive?: boolean;
}

export interface SiteCountry {
  readonly country_code?: string;
  readonly country_name?: string;
  readonly currency?: string;
  readonly default_lang?: string;
  /** Language code to language name. */
  readonly lang_options?: Readonly<Record<string, string>>;
}

/** The site configuration file of the static file server. Every field unset until it is loaded. */
export interface SiteConfig {
  readonly landingScreenAgents?: readonly string[];
  readonly providerImages?: ProviderImageBundle;
  /** The address pattern of a game page that means the player left the game. */
  readonly gameExitRegex?: string;
  readonly version?: number;
  readonly supportedWallet?: readonly string[];
  readonly wallets?: readonly SiteWallet[];
  readonly supportedCountries?: Readonly<Record<string, SiteCountry>>;
}

export interface PlayerLevel {
  readonly playerName?: string;
  readonly currentDeposit?: string;
  readonly currentTurnover?: string;
  readonly levelId?: number;
  readonly levelName?: string;
  /** The text form of whatever the server sent; absent when it sent nothing. */
  readonly levelProgress?: string;
  readonly levelExpiredDate?: string;
  readonly levelStartDate?: string;
}

export interface NextLevel {
  readonly id?: number;
  readonly agentId?: number;
  readonly levelId?: number;
  readonly levelName?: string;
  readonly deposit?: string;
  readonly realBet?: string;
  readonly validity?: string;
  readonly validityDesc?: string;
  readonly depoCount?: number;
  readonly updatedAt?: string;
  readonly createdAt?: string;
  readonly max?: number;
}

/** The logged-in player's record, as the server sends it and as it is stored between runs. */
export interface UserInfo {
  readonly playerId?: number;
  readonly userId?: string;
  readonly currency?: string;
  readonly fullName?: string;
  readonly userName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly referral?: number;
  readonly balance: string;
  readonly memberLevel?: string;
  readonly emailSubscription?: number;
  readonly emailVerified?: boolean;
  readonly commissionBalance: string;
  readonly inboxCount?: number;
  readonly playerLevel?: PlayerLevel;
  readonly nextLevel?: NextLevel;
  /** Kept in memory only; never stored. */
  readonly secondPin?: string;
  readonly silverCoins?: number;
  readonly goldCoins?: number;
  readonly luckyDrawTickets?: number;
  readonly rewardProgramStatus: boolean;
  readonly rewardProgramMegaStatus: boolean;
  readonly popUpBanner?: PopupBanner;
  readonly forceResetPwd?: string;
  readonly forceResetUsername: boolean;
  readonly forceResetEmailPhone?: string;
}

export interface MaintenanceContent {
  readonly content?: string;
  /** Seconds until the maintenance ends. */
  readonly duration?: number;
  readonly livechatCode?: string;
  readonly websiteLogo?: string;
  readonly chatUrl?: string;
  readonly whatsapp?: string;
  readonly email?: string;
}
