/*
 * Builds the complete Tok Pisin catalog by laying a partial table of translations over the English
 * one. The table's type rejects a message name that does not exist but accepts gaps, so the
 * compiler does not report a missing translation; the catalog tests do that. The merge happens
 * once, when the module is first loaded, and lookups afterwards are plain property reads with no
 * fallback step. The table is exported beside the finished catalog because the merged object no
 * longer shows which texts came from where.
 */
import type { AppLocalizations } from '../catalog';
import en from './en';

// Tok Pisin: only the texts that differ from English; every other message is
// the English text.

export const tokPisinTexts: Partial<AppLocalizations> = {
  // Common words and actions
  languageLoadFailed: 'Mipela i no inap kisim dispela tokples. Lukim intanet bilong yu na traim gen.',
  all: 'Olgeta',
  back: 'Go bek',
  by: 'long',
  cancel: 'Rausim',
  clear: 'Klinim',
  clickHereToGoThere: 'Presim hia long go long en',
  clickToProceed: 'Presim long go het',
  detail: 'Liklik toksave',
  details: 'Olgeta toksave',
  enable: 'Onim',
  exit: 'Lusim',
  goTo: 'Go long',
  home: 'Ples',
  info: 'Toksave',
  learnMoreAbout: 'Kisim save moa long',
  new: 'Nupela',
  noRecordsAvailable: 'I no gat rekot',
  ok: 'Orait',
  okay: 'Orait',
  optional: 'Sapos yu laik',
  player: 'Pilaia',
  reason: 'As bilong en',
  reset: 'Stretim gen',
  resume: 'Statim gen',
  retry: 'TRAIM GEN',
  save: 'Seivim',
  search: 'Painim',
  selectAll: 'Makim Olgeta',
  share: 'Serim',
  submit: 'Salim',
  success: 'Em i orait',
  total: 'Olgeta',
  unlimited: 'I no gat mak',
  viewAll: 'Lukim Olgeta',
  viewMore: 'Lukim Moa',
  warning: 'Woning',

  // Login, registration and verification
  aCodeHasBeenSentTo: 'Mipela i salim kod i go long',
  alreadyHaveAccount: 'Yu gat akaun pinis?',
  email: 'Imel',
  emailVerification: 'Sekim imel',
  enterYourEmail: 'Putim imel bilong yu',
  enterYourName: 'Putim nem bilong yu',
  enterYourPassword: 'Putim pasword bilong yu',
  enterYourPhoneNumber: 'Putim namba fon bilong yu',
  enterYourUsername: 'Putim nem bilong yu long login',
  login: 'Go insait',
  loginYourAccount: 'Go insait long akaun bilong yu',
  logout: 'Go ausait',
  phoneNumber: 'Namba Fon',
  pleaseEnterMobileNumber: 'Plis putim namba mobail',
  pleaseEnterPassword: 'Plis putim pasword',
  pleaseEnterValidEmail: 'Plis putim stretpela imel',
  pleaseEnterValidPassword: 'Plis putim stretpela pasword',
  register: 'Rejista',
  registerAccount: 'Rejistaim akaun',
  registerNow: 'Rejista Nau',
  resendEmail: 'Salim imel gen',
  signUp: 'Rejista',
  username: 'Nem long login',
  userName: 'Nem bilong yusa',

  // Passwords
  confirmNewPassword: 'Strongim Nupela Pasword',
  confirmPassword: 'Strongim Pasword',
  forgotPassword: 'Lusim pasword',
  newPassword: 'Nupela Pasword',
  oldPassword: 'Pasword bilong bipo',
  password: 'Pasword',
  passwordsDoNotMatch: 'Tupela pasword i no wankain',
  resetPassword: 'Senisim Pasword',

  // Profile and player details
  address: 'Adres',
  birthday: 'De bilong bon',
  country: 'Kantri',
  fullName: 'Olgeta Nem',
  myInfo: 'Toksave Bilong Mi',
  name: 'Nem',
  profile: 'Profail',

  // Wallet, banking and transactions
  addAccount: 'Putim Akaun',
  amount: 'Hamas mani',
  bank: 'Beng',
  confirmed: 'Em i tru',
  deposit: 'Putim Mani',
  depositNow: 'Putim mani nau',
  deposits: 'Ol Mani i Go Insait',
  enterYourAmount: 'Putim hamas mani',
  lastDeposit: 'Las Mani i Go Insait',
  lastWithdrawal: 'Las Mani i Kam Ausait',
  minDeposit: 'Liklik Mani Tru Long Putim',
  depositMethods: 'Ol Rot Bilong Putim Mani',
  walletAddress: 'Adres Bilong Wolet',
  walletBalanceLimit: 'Mak Bilong Mani Long Wolet',
  transaction: 'Senis Mani',
  transactionDate: 'De Bilong Senis Mani',
  wallet: 'Wolet',
  withdraw: 'Kisim Mani',
  withdrawal: 'Kisim Mani',

  // Bonuses, promotions and turnover
  bonusHistory: 'Stori Bilong Bonas',
  myBonus: 'Bonas Bilong Mi',
  bonusType: 'Kain Bonas',
  enterBonusCode: 'Putim Kod Bilong Bonas',
  freeBonusInfo: 'Toksave Long Fri Bonas',
  offers: 'Ol Ofa',

  // Referral, affiliate and commission
  friends: 'ol pren',
  myReferralLink: 'Link bilong mi long singautim pren',
  referredUsers: 'Ol pren yu singautim',
  youGet: 'Yu kisim',
  yourFriendsLevel: 'Lewel Bilong Ol Pren Bilong Yu',

  // VIP, member levels and rewards
  benefits: 'Ol Gutpela Samting',
  member: 'Memba',
  memberLevels: 'Ol Lewel Bilong Memba',
  memberLevelsHeading: 'Ol Lewel Bilong Memba',

  // Games, categories and providers
  loadMoreGames: 'Lodim moa gem',
  gameCannotBeOpened: 'Yu no inap opim dispela gem.',
  searchRequiresAtLeast3Characters: 'Painim i mas gat 3 leta o moa.',
  noGamesFound: 'I no gat gem',
  tournamentLoadFailed: 'Yu no inap lodim toanamen.',
  openBetFailed: 'Yu no inap opim bet. Traim gen.',
  gamesLoadFailed: 'Yu no inap lodim ol gem.',
  cockfight: 'Pait Kakaruk',
  favorite: 'Laikim Tumas',
  fishHunter: 'Sutim Pis',
  funPlay: 'Pilai Nating',
  game: 'Gem',
  gameHistory: 'Stori Bilong Gem',
  howToPlay: 'Olsem Wanem Long Pilai',
  lottery: 'Lotori',
  newGames: 'Nupela Gem',
  play: 'Pilai',
  popularGames: 'Ol Gem Planti Laikim',
  realPlay: 'Pilai Long Tru Mani',
  searchGames: 'Painim gem',
  sabong: 'Pait Kakaruk',

  // Sports betting and the football tournament
  matchSchedule: 'Taim Bilong Ol Pilai',
  sports: 'Spot',
  teams: 'OL TIM',

  // Inbox, chat and contact
  announcement: 'Toksave',
  chat: 'Toktok',
  contactUs: 'Toktok Wantaim Mipela',
  read: 'Ritim pinis',

  // Site, information pages and legal
  aboutUs: 'Long Mipela',
  allRightsReserved: 'Olgeta raits i stap',
  privacyPolicy: 'Lo Bilong Hait Toksave',
  responsibleGaming: 'Pilai Long Gutpela Pasin',

  // App update and download
  download: 'Daunlodim',
  downloadCompleted: 'Daunlod i Pinis',
  downloadFailed: 'Daunlod i No Wok',
  downloadNow: 'Daunlodim nau',
  downloading: 'I daunlod i stap',
  pleaseUpdate: 'Plis Apdeitim',
  update: 'Apdeitim',
  updateAvailable: 'Nupela Apdeit i Stap',

  // Dates, periods and filters
  date: 'De',
  dateRange: 'Namel Bilong Tupela De',
  monthly: 'Olgeta Mun',
  time: 'Taim',
  weekly: 'Olgeta Wik',
  monthWord: 'mun',
  yearWord: 'yia',
  dayWord: 'de',

  // Rewards
  somethingWentWrong: 'Samting i no orait',
};

/**
 * The order of the spreads decides the result: later properties win, so the Tok Pisin texts must
 * come second, or English would replace them all. For example, oldPassword is in both and ends as
 * "Pasword bilong bipo", while tip is absent from the table and keeps its English text. What
 * counts is the presence of a key and not its content: an empty string or an explicit undefined
 * would also override the English text. To fall back, leave the key out altogether. The spread
 * makes a new object, so the English catalog is not changed.
 */
const catalog: AppLocalizations = { ...en, ...tokPisinTexts };

/**
 * The default export has a text for every message, while tokPisinTexts alone has gaps and cannot
 * serve as a catalog. When English gains a message, it shows up here in English at once, but the
 * completeness test then fails until the message gets a Tok Pisin text or joins one of the test's
 * lists of texts kept in English. A translation identical to the English text is rejected there
 * too, so such a message belongs in a list and not in the table.
 */
export default catalog;
