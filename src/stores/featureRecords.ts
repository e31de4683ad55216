/*
 * Records of the feature subsystems that the stores hold before those features
 * exist. A server answer is kept as read JSON (`FeatureRecord`) until its
 * feature gives it a reader; each alias is the one place to switch to the
 * feature's own type. Records the shell and home already read have the few
 * members they use.
 */

/** A JSON object as read from the server, not yet given its own type. */
export interface FeatureRecord {
  readonly [member: string]: unknown;
}

/** A game of a game list, as the server sends it; every member may be absent. */
export interface GameItem {
  readonly game_name?: string;
  /** 1 when the game offers demo play. */
  readonly has_demo?: number;
  readonly slug?: string;
  readonly category_slug?: string;
  /** The provider's slug. */
  readonly brand_slug?: string;
  /** 1 marks a top game. */
  readonly is_top?: number;
  /** 1 marks a new game. */
  readonly is_new?: number;
  /** Comma-separated game types. */
  readonly game_types?: string;
  /** The picture's version. */
  readonly img_v?: string;
  /** The picture's address without its extension. */
  readonly img_src?: string;
  readonly id?: string;
  /** "1" while the game is under maintenance. */
  readonly maintenance?: string;
  readonly row_num?: number;
  readonly rtp?: number;
}

export type CategoryProvider = FeatureRecord;

/** A lobby category: its title, providers, games (unset until loaded) and key. */
export interface LobbyCategory {
  title: string;
  providers: CategoryProvider[];
  games?: GameItem[];
  key: string;
}

/** A tab of the football pages: its label, its key and whether a live dot goes before it. */
export interface MatchTab {
  readonly label: string;
  readonly key: string;
  /** A live dot goes before the label. */
  readonly live: boolean;
}

/** A member-level bonus group: a text and its list. */
export interface LevelBonusEntry {
  text: string;
  items: unknown[];
}

/** A receipt the player picked for a direct deposit. */
export interface PickedReceipt {
  readonly name: string;
  readonly path?: string;
  readonly bytes?: Uint8Array;
  readonly size: number;
  readonly identifier?: string;
}

export type SuspendOption = FeatureRecord;
export type MyInfoResponse = FeatureRecord;
export type UserProfileResponse = FeatureRecord;
export type EmailUpdateResponse = FeatureRecord;
export type MobileUpdateResponse = FeatureRecord;
export type MyInfoUpdateResponse = FeatureRecord;
export type TwoFactorSecretResponse = FeatureRecord;
export type LimitUpdateResponse = FeatureRecord;
export type CountryListResponse = FeatureRecord;
export type SuspendInfoResponse = FeatureRecord;
export type InboxMemo = FeatureRecord;
export type SystemMemo = FeatureRecord;
export type * from './promotionRecords';
export type RegistrationSettingsResponse = FeatureRecord;
export type GameLaunchResponse = FeatureRecord;
export type PaymentSettingsResponse = FeatureRecord;
export type MyInfoCheckResponse = FeatureRecord;
export type PaymentGatewaysResponse = FeatureRecord;
export type DepositPromotionsResponse = FeatureRecord;
export type DepositPromotion = FeatureRecord;
export type BankSubsidyResponse = FeatureRecord;
export type CryptoToken = FeatureRecord;
export type RecentTransactionsResponse = FeatureRecord;
export type FootballMatch = FeatureRecord;
/** One odds cell of the football page: the value shown and what opening its bet sends back. */
export interface MatchLaunchInfo {
  readonly display_value?: string;
  readonly launch_info?: Readonly<Record<string, unknown>>;
}
