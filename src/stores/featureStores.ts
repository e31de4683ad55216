import type { PhoneCountry } from './sharedRecords';
import { FocusNode, FormKey, ScrollController, TextFieldController } from './controllers';
import type {
  CategoryProvider,
  FeatureRecord,
  FootballMatch,
  GameItem,
  GameLaunchResponse,
  LobbyCategory,
  MatchLaunchInfo,
  MatchTab,
  RecentTransactionsResponse,
  RegistrationSettingsResponse,
} from './featureRecords';
import type { InboxMemo, SystemMemo } from './inboxRecords';
import type {
  ChangePasswordResult,
  CountryListResponse,
  EmailUpdateResponse,
  LimitUpdateResponse,
  MobileUpdateResponse,
  MyInfoResponse,
  MyInfoUpdateResponse,
  SuspendAccountResult,
  SuspendInfoResponse,
  SuspendOption,
  TwoFactorSecretResponse,
  UserProfileResponse,
} from './accountRecords';
import type {
  BankingHistoryResponse,
  BankingTransaction,
  BetReportRow,
  BettingSummaryResponse,
  BettingSummaryRow,
  PlayerReportResponse,
  WalletTransactionsResponse,
} from './statementRecords';
import type {
  CheckInClaimResponse,
  CheckInInfoResponse,
  ClaimableTicketResponse,
  LuckyDrawInfoResponse,
  PastWinnersResponse,
  RewardBalanceResponse,
  RewardPrizeListResponse,
  DeliveryAddress,
  DeliveryAddressListResponse,
  DeliveryDetailsResponse,
  MegaPrizeInfoResponse,
  MemberLevelSetting,
  MemberTier,
  MyMegaPrizeListResponse,
  VipLevel,
  VipPageResponse,
} from './rewardRecords';
import type {
  ActiveBonusResponse,
  BonusCreditResult,
  BonusEventResponse,
  BonusHistoryResponse,
  UserPromotionsResponse,
  Promotion,
  GameFilterOption,
  RebateClaimResponse,
  RebateOption,
  RebateViewResponse,
} from './promotionRecords';
import { afterNextFrame } from './frame';
import { ApiStatus, LuckyDrawOption, MegaPrizeOption, type RegisterWith } from './enums';
import { Store } from './store';

// The wallet's stores live with their records.
export { DepositStore, WithdrawalStore } from './walletStores';

/*
 * The stores whose operations belong to the features. Fields are listed in
 * the order the stores declare them; `undefined` means unset. Fields named
 * only by kind (flag1, value1, ...) get their meaning from the owning feature.
 */

type Timer = ReturnType<typeof setInterval>;

const field = () => new TextFieldController();
const fields = (count: number) => Array.from({ length: count }, field);
const focusNodes = (count: number) => Array.from({ length: count }, () => new FocusNode());

const indonesia = (): PhoneCountry => ({ country_name: 'Indonesia', phone: '62' });

export class AccountStore extends Store {
  /** The label of the settings page shown. */
  selectedSettingsTab = '';
  /** The label of the deposit-limit period chosen. */
  selectedLimitPeriod = '';
  /** General, preference and security, in the catalog's words. */
  settingsTabLabels: string[] = [];
  /** Weekly, then monthly. */
  limitPeriodLabels: string[] = [];
  suspendOptions: SuspendOption[] = [];
  /** The country name picked in the general page's country fields; "" until one is picked. */
  selectedCountry = '';
  /** The self-exclusion choice: its value, a blank and its type ("30 Days"); "" until one is chosen. */
  selectedSuspendOption = '';
  /** The self-exclusion switch; sent as "isOnSuspend". */
  onSuspend = false;
  suspendOptionList: readonly SuspendOption[] = [];
  /** Sent as "Email" by update-email. */
  emailField = field();
  /** Sent as "Mobile" by update-mobile. */
  phoneField = field();
  identityField = field();
  dobField = field();
  addressField = field();
  /** The country on record; no page shows it. */
  countryField = field();
  /** Sent as "balance_limit". */
  balanceLimitField = field();
  /** Sent as "deposit_limit". */
  depositLimitField = field();
  twoFactorSecretField = field();
  /** Sent as "fa2_token". */
  twoFactorTokenField = field();
  /** Sent as "CurrentPwd". */
  currentPasswordField = field();
  /** Sent as "NewPwd". */
  newPasswordField = field();
  /** Sent as "ConfirmPwd". */
  confirmPasswordField = field();
  currentPasswordVisible = false;
  newPasswordVisible = false;
  confirmPasswordVisible = false;
  myInfoAnswer: MyInfoResponse | undefined = undefined;
  profileAnswer: UserProfileResponse | undefined = undefined;
  emailUpdateAnswer: EmailUpdateResponse | undefined = undefined;
  mobileUpdateAnswer: MobileUpdateResponse | undefined = undefined;
  myInfoUpdateAnswer: MyInfoUpdateResponse | undefined = undefined;
  countryListAnswer: CountryListResponse | undefined = undefined;
  suspendInfoAnswer: SuspendInfoResponse | undefined = undefined;
  twoFactorAnswer: TwoFactorSecretResponse | undefined = undefined;
  changePasswordAnswer: ChangePasswordResult | undefined = undefined;
  suspendAnswer: SuspendAccountResult | undefined = undefined;
  balanceLimitAnswer: LimitUpdateResponse | undefined = undefined;
  depositLimitAnswer: LimitUpdateResponse | undefined = undefined;
}

export class WalletHomeStore extends Store {
  tabKeys: string[] = [];
  selectedTabKey = '';
  secondaryKeys: string[] = [];
  selectedSecondaryKey = '';
  /** Moved to the selected tab's index times 20. */
  tabStripScrollController = new ScrollController();
  secondScrollController = new ScrollController();
  /** The four fields of the tip and buy-crypto forms. */
  formField1 = field();
  formField2 = field();
  formField3 = field();
  formField4 = field();
}

export class InfoPageStore extends Store {
  pageLabels: string[] = [];
  faqLabels: string[] = [];
  howToLabels: string[] = [];
  /** The information page to show; also the argument of "/info_route". */
  pageKey = '';
  /** The page's section (its FAQ sub-tab); set by the footer's section links. */
  sectionKey = '';
  /** The page's how-to sub-tab. */
  howToKey = '';
  pageScrollController = new ScrollController();
  /** The label that every footer shows in bold. */
  highlightedLabel = '';
}

export class GameListStore extends Store {
  /** The main list of the current category; unset until its first answer. */
  games: GameItem[] | undefined = undefined;
  /** Used instead of the main list while providers are chosen. */
  filteredGames: GameItem[] = [];
  isLoading = true;
  /** The game list's newest request failed, until an answer comes; the list offers a retry. */
  loadFailed = false;
  /** The server's own message of that failure, when it sent one. */
  failureMessage: string | undefined = undefined;
  /** The title in the game list's header. */
  title = '';
  searchController = field();
  /** The category that the game list screen shows. */
  currentCategory: LobbyCategory | undefined = undefined;
  /** The filter-tab rows of the lobby view and the game list. */
  filterTabScroll = new ScrollController();
  chosenProviders: CategoryProvider[] = [];
  /** The brand slugs of `chosenProviders`, sent as "brands". */
  brandSlugs: string[] = [];
  /** The games of the home page's lobby sections, by category key, in their order. */
  lobbyGamesBySlug = new Map<string, GameItem[]>();
  readonly pageSize = 36;

  /** A page-data request is out; a further one is dropped meanwhile. */
  static pageDataInFlight = false;
  /** The category last chosen in the lobby. */
  static selectedLobbyCategory: LobbyCategory | undefined = undefined;
  /** The title of the category last opened from the lobby; its tile is marked. */
  static lastCategoryTitle: string | undefined = undefined;
  /** The providers of the current category. */
  static categoryProviders: CategoryProvider[] = [];
  /** The game list's scroll position, kept across its pages. */
  static gameGridScroll = new ScrollController();
}

export class InboxStore extends Store {
  /** A memo page is being fetched. */
  isLoading = true;
  /** The two tab titles in the player's language. */
  tabTitles: string[] = [];
  selectedTab = '';
  /** The last status action asked for: "read" or "delete". */
  lastAction = '';
  /** The personal memos of the current page; undefined when the answer had none. */
  inboxMemos: InboxMemo[] | undefined = [];
  /** The system memos of the last answer; undefined when the answer had none. */
  systemMemos: SystemMemo[] | undefined = [];
  /** The unread count of the last answer. */
  unreadCount = 0;
  /** The current page, counted from 1. */
  page = 1;
  /** The last page, as the server reports it. */
  pageCount = 1;
  /** Replaced by every player-data reset, so that an answer asked for before it is dropped. */
  playerEpoch: object = {};
}

export class PromotionStore extends Store {
  /** The six category chips; the first stands for all promotions. */
  categoryNames: string[] = [];
  promotions: Promotion[] = [];
  selectedCategory = '';
}

export class BonusStore extends Store {
  /** The last offer whose message was "success"; its `data` is the offer shown. */
  bonusEventAnswer: BonusEventResponse = {};
  promoTabNames: string[] = [];
  selectedPromoTab = '';
  offerVisible = false;
  // The last answer of each call. They are the player's, so they live here and
  // the player-data reset clears them with the rest of the store.
  lastUserPromotions: UserPromotionsResponse | undefined = undefined;
  lastActiveBonus: ActiveBonusResponse | undefined = undefined;
  lastBonusEventAnswer: BonusEventResponse | undefined = undefined;
  lastBonusCreditResult: BonusCreditResult | undefined = undefined;
  lastBonusHistory: BonusHistoryResponse | undefined = undefined;
}

/** Nothing reads this store. */
export class CryptoCoinStore extends Store {
  coinCode = 'BTC';
  coinIcon = 'assets/images/wallet/bit_coin.png';
  amountText = (0).toFixed(6);
}

export class StatementStore extends Store {
  /** The player report's search field choices. */
  searchOptions = ['Ticket Id', 'Win/lose status'];
  resultOptions = ['All', 'Win', 'Lose', 'Draw'];
  gameOptions = ['All Game'];
  selectedGame = 'All Game';
  selectedResult = 'All';
  selectedSearchOption = 'Ticket Id';
  /** Sent as "search_option": "ticket_id" or "win_lose_status". */
  searchFieldKey = 'ticket_id';
  /** Sent as "win_lose_status": "0" all, "1" win, "2" lose, "3" draw. */
  resultCode = '0';
  /** The banking history rows of the current page. */
  bankingPageRows: readonly BankingTransaction[] | undefined = undefined;
  pageSize = 5;
  /** The current page of the statement list shown; back to 0 when a page opens and with each new load. */
  pageIndex = 0;
  /** True shows the ticket id entry of the player report, false its result filter. */
  ticketSearchMode = true;
  depositSampleField = field();
  diceSampleField = field();
  inHouseSampleField = field();
  /** Sent as "ticket_value". */
  ticketIdField = field();
  /** The three page labels of the statements home. */
  statementTabLabels: string[] = [];
  selectedStatementTab: string | undefined = undefined;
  /** The last answer of each kind (the player's, so they live here and go with the player reset). */
  lastWalletTransactions: WalletTransactionsResponse | undefined = undefined;
  lastBankingHistory: BankingHistoryResponse | undefined = undefined;
  lastBettingSummary: BettingSummaryResponse | undefined = undefined;
  lastPlayerReport: PlayerReportResponse | undefined = undefined;
  bettingSummaryRows: readonly BettingSummaryRow[] | undefined = undefined;
  reportRows: readonly BetReportRow[] | undefined = undefined;
  /** A fresh object for each player: an answer asked for by the previous player is dropped. */
  playerEpoch: object = {};
}

export class ReferralStore extends Store {
  /** Three for a visitor, five for a logged-in player. */
  tabNames: string[] = [];
  selectedTab = '';
}

export class VipStore extends Store {
  /** The tab bar's tiers; filled when the page first opens. */
  tierNames: string[] = [];
  /** Compared with "VVIP". */
  selectedTier = '';
  /** The last page data; asked for again while there is none. */
  vipPageData: VipPageResponse | undefined = undefined;
  /** The level record of the chosen tier; none when the page data has none for it. */
  selectedLevel: VipLevel | undefined = undefined;
  /** "CASH REBATE 1%" */
  hasCashRebate = false;
  /** "CASHBACK 5%" */
  hasCashback = false;
  /** "BONUS DEPOSIT 5%" */
  hasBonusDeposit = false;
  /** "BONUS COMMISION 2%" */
  hasBonusCommission = false;
}

export class AuthStore extends Store {
  /** Kept for the registration screen. */
  flagA = false;
  /** Kept for the registration screen. */
  flagB = true;
  /** The chosen birthday of the registration form. */
  birthday: Date | undefined = undefined;
  /** The answer of "getRegisterView": the offered registration methods and their texts. */
  registerOptions: RegistrationSettingsResponse | undefined = undefined;
  /** Login and registration user name. */
  userNameField = field();
  fullNameField = field();
  /** Login and registration password. */
  passwordField = field();
  /** Registration and forgot-password e-mail. */
  emailField = field();
  /** Registration messaging-app id. */
  lineIdField = field();
  referralField = field();
  /** Registration tax number. */
  cpfField = field();
  /** Captcha input of the forgot-password form. */
  captchaField = field();
  /** Registration and forgot-password phone. */
  phoneField = field();
  /** Unset: the first offered id type counts, else `username`. */
  selectedIdType: RegisterWith | undefined = undefined;
  /** The site settings' "is_hide_regTypeOption" when the store was created; never follows later settings. */
  hideIdTypeChoice = false;
  /** The contact type of the forgot-password request. */
  contactType = 'email';
  /** The country of the phone inputs. */
  country: PhoneCountry = indonesia();
  /** The contact-type choices of the forgot-password form, each {"key", "value"}. */
  contactTypes: { key: string; value: string }[] = [];
  /** Password fields show their text. */
  showPassword = false;
  termsAccepted = false;
  /** The login screen shows the forgot-password form instead of the login form. */
  forgotMode = false;
  /** The registration newsletter box (not `subscribe`, which every store has for its listeners). */
  subscribeNewsletter = true;
  /** Start offset of the login slide-in panel, a fraction of the form's size. */
  slideOffset = { dx: 0.5, dy: 0.0 };
}

/** No fields: the game search screen looks it up and uses nothing of it. */
export class GameSearchStore extends Store {}

export class GameLaunchStore extends Store {
  launchResponse: GameLaunchResponse | undefined = undefined;
}

export class MemberLevelStore extends Store {
  /** The "data" of the member-level answer. */
  data: FeatureRecord | undefined = undefined;
  /** One chip per level setting, in answer order. */
  tierEntries: MemberTier[] = [];
  /** Shown followed by " level". */
  selectedTierName = '';
  selectedSetting: MemberLevelSetting | undefined = undefined;
}

export class RecentTransactionsStore extends Store {
  response: RecentTransactionsResponse | undefined = undefined;
  loading = true;
  depositTotal = 0.0;
  otherTotal = 0.0;
}

export class LuckyDrawStore extends Store {
  selectedTab: LuckyDrawOption = LuckyDrawOption.theTicket;
  luckyDrawInfo: LuckyDrawInfoResponse | undefined = undefined;
  claimableTicket: ClaimableTicketResponse | undefined = undefined;
  pastWinners: PastWinnersResponse | undefined = undefined;
  claimQuantity: number | undefined = undefined;
  redeemState: ApiStatus = ApiStatus.ideal;
  /** `loading` while the reward balance is read. */
  rewardBalanceStatus: ApiStatus = ApiStatus.ideal;
  rewardBalance: RewardBalanceResponse | undefined = undefined;
}

export class CheckInStore extends Store {
  /** The last streak answer; while there is none the check-in and result dialogs draw nothing. */
  checkInInfo: CheckInInfoResponse | undefined = undefined;
  claimResult: CheckInClaimResponse | undefined = undefined;
  /** `loading` from the tap on "Claim" until the claim has completed. */
  claimStatus: ApiStatus = ApiStatus.ideal;
  /** `loading` while a spin request and its wheel animation run. */
  spinStatus: ApiStatus = ApiStatus.ideal;
  /** Set again by every login. */
  checkInDialogPending = true;
  /** Today's streak day is already claimed. */
  todayCheckedIn = true;
}

export class MyPrizesStore extends Store {
  prizeList: RewardPrizeListResponse | undefined = undefined;
}

export class PrizeDeliveryStore extends Store {
  /** The delivery view of the prize last opened. */
  deliveryDetails: DeliveryDetailsResponse | undefined = undefined;
  /** Which prize `deliveryDetails` is of (its kind and unique id): a page shows only its own prize's. */
  detailsFor: string | undefined = undefined;
  /** The prize whose view did not arrive, and the text that says why. */
  detailsFailure: { readonly prize: string; readonly message: string } | undefined = undefined;
}

export class DeliveryAddressStore extends Store {
  /** The player's address book; none before the first load. */
  addressList: DeliveryAddressListResponse | undefined = undefined;
  /** The address chosen for shipping. */
  selectedAddress: DeliveryAddress | undefined = undefined;
}

export class AddressFormStore extends Store {
  /** The "Default Address" switch. */
  isDefaultAddress = false;
  /** The entry of the site's country list whose dial code the phone number uses. */
  selectedCountryIndex = 0;
  formKey = new FormKey();
  fullNameController = field();
  /** The chosen dial code, without "+". */
  countryCodeController = field();
  mobileController = field();
  emailController = field();
  addressLine1Controller = field();
  addressLine2Controller = field();
  postalCodeController = field();
  cityController = field();
  countryController = field();
  stateController = field();
}

export class MegaPrizeStore extends Store {
  selectedTab: MegaPrizeOption = MegaPrizeOption.thePrize;
  prizeInfo: MegaPrizeInfoResponse | undefined = undefined;
  myMegaPrizes: MyMegaPrizeListResponse | undefined = undefined;
}

export class PasswordResetStore extends Store {
  /** A recovery SMS was sent: the form area shows the code entry. */
  otpSent = false;
  /** One per digit box of the one-time password. */
  digitFields: TextFieldController[] = fields(6);
  digitFocus: FocusNode[] = focusNodes(6);
  /** Focus of the key listener around each digit box. */
  keyFocus: FocusNode[] = focusNodes(6);
  /** The digit box that has (or last got) the focus. */
  focusIndex = 0;
  /** The six digits joined, when all boxes hold one. */
  otpCode: string | undefined = undefined;
  resendTimer: Timer | undefined = undefined;
  /** Seconds until a new code may be requested. */
  resendSeconds = 60;
  /** The last forgot-password or resend answer. */
  forgotAnswer: FeatureRecord | undefined = undefined;
  /** The verify answer; its token resets the password. */
  verifyAnswer: FeatureRecord | undefined = undefined;
  newPasswordField = field();
  confirmPasswordField = field();
  /** Cleared with the others; no screen shows it. */
  spareField = field();
}

export class CommissionRebateStore extends Store {
  /** "isPlayerRebateEnabled" of the player's last rebate status answer; 0 before any. */
  playerRebateEnabled = 0;
  rebateView: RebateViewResponse | undefined = undefined;
  rebateList: RebateViewResponse | undefined = undefined;
  /** The status text of the last view answer; undefined while the view loads. */
  viewStatus: string | undefined = undefined;
  claimResponse: RebateClaimResponse | undefined = undefined;
  selectedGame: GameFilterOption | undefined = undefined;
  selectedDateOption: RebateOption | undefined = undefined;
  /** The view or the list did not arrive: the screen offers to try again. */
  viewFailed = false;
  listFailed = false;
  /** The game and period whose rows `rebateList` holds: a claim covers only what is on screen. */
  listedFor: { readonly game: string; readonly dateRange: string } | undefined = undefined;
}

/** The tournament's start, an absolute instant; screens show it in local time. */
export const TOURNAMENT_START = new Date('2026-06-11T15:00:00-04:00');

export class TournamentStore extends Store {
  /** The groups of the last answer (read by the World Cup page). */
  groups: unknown[] = [];
  isLoading = false;
  errorText: string | undefined = undefined;
  readonly startsAt = TOURNAMENT_START;
  countdownTimer: Timer | undefined = undefined;
}

export class MatchStore extends Store {
  matchListScroll = new ScrollController();
  tabs: MatchTab[] = [
    { label: 'All', key: 'allmatch', live: false },
    { label: 'Live', key: 'livematch', live: true },
    { label: 'Upcoming', key: 'upcomingmatch', live: false },
    { label: 'Ended', key: 'endedmatch', live: false },
  ];
  isLoading = false;
  /** Odds are being reloaded after a tab or match choice. */
  isMatchBusy = false;
  /** The last "fifa/matches" answer. */
  matchResponse: FeatureRecord | undefined = undefined;
  /** The last "fifa/match/info" answer. */
  matchInfo: FeatureRecord | undefined = undefined;
  banner = '';
  liveCount = 0;
  allMatches: FootballMatch[] = [];
  shownMatches: FootballMatch[] = [];
  providers: MatchTab[] = [];
  markets: MatchTab[] = [];
  selectedTabIndex = 0;
  selectedMatchIndex = 0;
  selectedMarket: string | undefined = undefined;
  selectedMatch: FootballMatch | undefined = undefined;
  /** The odds cell whose bet is being opened. */
  busyCellKey: string | undefined = undefined;
  /** The last score-page session answer. */
  session: FeatureRecord | undefined = undefined;
  readonly marketColumns = ['1', 'X', '2'];
  /** Provider label to its odds by market key. */
  oddsByProvider = new Map<string, ReadonlyMap<string, ReadonlyMap<string, MatchLaunchInfo>>>();
  /** Provider label to its odds of the selected market. */
  oddsForMarket = new Map<string, ReadonlyMap<string, MatchLaunchInfo>>();
}

export class ForcedPasswordResetStore extends Store {
  showNewPassword = false;
  showConfirmPassword = false;
  country: PhoneCountry = indonesia();
  newPasswordField = field();
  confirmPasswordField = field();
  /** Sent as "user_name". */
  userNameField = field();
  /** Sent as "email". */
  emailField = field();
  /** Sent as "mobileno". */
  mobileField = field();
}

// ---- creators' effects and release steps ------------------------------------

/**
 * One check at once, then one a second while the start is ahead; every check
 * notifies. A start already past starts no timer, and the first check after
 * the start cancels it.
 */
export function startTournamentCountdown(store: TournamentStore, now: () => number = Date.now): void {
  const passed = () => store.startsAt.getTime() < now();
  const check = () => {
    if (passed() && store.countdownTimer !== undefined) {
      clearInterval(store.countdownTimer);
      store.countdownTimer = undefined;
    }
    store.notify();
  };
  if (store.countdownTimer !== undefined) clearInterval(store.countdownTimer);
  store.countdownTimer = undefined;
  check();
  if (!passed()) store.countdownTimer = setInterval(check, 1000);
}

export function releaseTournamentStore(store: TournamentStore): void {
  if (store.countdownTimer !== undefined) clearInterval(store.countdownTimer);
  store.countdownTimer = undefined;
}

/**
 * Three notifications after the next frame (one for each list of digit
 * fields and focus nodes), and a focus listener per digit node that makes its
 * position the focused-digit index, heard after the next frame.
 */
export function wirePasswordResetStore(
  store: PasswordResetStore,
  schedule: (fn: () => void) => void = afterNextFrame,
): void {
  const notifyLater = () => schedule(() => store.notify());
  notifyLater();
  notifyLater();
  notifyLater();
  store.digitFocus.forEach((node, position) => {
    node.subscribe(() => {
      if (!node.hasFocus) return;
      store.focusIndex = position;
      notifyLater();
    });
  });
}

export function releasePasswordResetStore(store: PasswordResetStore): void {
  if (store.resendTimer !== undefined) clearInterval(store.resendTimer);
  store.resendTimer = undefined;
  for (const digit of store.digitFields) digit.dispose();
  for (const node of [...store.digitFocus, ...store.keyFocus]) node.dispose();
}
