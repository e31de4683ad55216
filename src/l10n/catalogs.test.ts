/*
 * Checks the message catalogs as data, loading them through loadCatalog so that the fallback
 * merging is tested too. The first groups run once per catalog code and compare keys and fixed
 * texts with the English module. The later ones look at the two partial tables, Tok Pisin and
 * traditional Chinese, and tell a catalog's own texts from those it takes over. Adding, removing
 * or rewording a message usually means updating a list here as well.
 */
import { catalogCodes, type AppLocalizations, type CatalogCode, type MessageKey } from './catalog';
import en from './catalogs/en';
import zh from './catalogs/zh';
import { tokPisinTexts } from './catalogs/en_PG';
import { traditionalChineseTexts } from './catalogs/zh_HK';
import * as OpenCC from 'opencc-js';
import { loadCatalog } from './loader';

/**
 * Sorted once, so that comparisons depend on which keys exist and not on their order in a module.
 * Lists filtered from it stay sorted.
 */
const englishKeys = Object.keys(en).sort() as MessageKey[];

/**
 * Turns a catalog that did not load into an error naming its code, so the tests can use the result
 * without checking for undefined.
 */
async function catalog(code: CatalogCode): Promise<AppLocalizations> {
  const loaded = await loadCatalog(code);
  if (loaded === undefined) throw new Error(`catalog ${code} did not load`);
  return loaded;
}

describe.each(catalogCodes)('catalog %s', (code) => {
  it('answers every message with a text, and nothing else', async () => {
    const texts = await catalog(code);
    expect(Object.keys(texts).sort()).toEqual(englishKeys);
    // trim makes a text of nothing but spaces count as empty.
    const empty = englishKeys.filter((key) => typeof texts[key] !== 'string' || texts[key].trim() === '');
    expect(empty).toEqual([]);
  });
});

it('the catalog has 455 messages', () => {
  // A fixed count catches a message added to or dropped from English, which the key comparison
  // above cannot notice as it takes English as its measure.
  expect(englishKeys).toHaveLength(455);
});

describe('English texts kept exactly as written', () => {
  // These strings are compared character by character, including their spelling, the trailing
  // space after "below." and the line break after "apk.". Tidying one up in the catalog fails the
  // test.
  it.each<[MessageKey, string]>([
    ['cliamTotal', 'Cliam Total'],
    ['verifyEmailToWithdraw', 'In order to withdraw you ned to verify your email.'],
    ['affilliateReferral', 'Affilliate / Referral'],
    [
      'havingTroubleDownloading',
      'Having trouble downloading? You can install the update manually using the link below. ',
    ],
    ['unableToDownloadApk', 'Unable to download apk.\nPlease retry or download from website'],
    ['monthsOfNoDepositWillDowngrade', 'months of no deposit will downgraded'],
    ['totalMonthInactivityAllowed', 'Total month inactivity allowed :'],
    [
      'passwordRuleWithSpecialCharacter',
      '* At least 8 charaters long and has min 1 alphabet , 1 number and 1 special character (!@#$%^&*()_+)',
    ],
    ['emailExampleHint', 'Example : player@example.com , member@example.com, support@example.com, etc.'],
    ['memberLevels', 'Member Levels'],
    ['memberLevelsHeading', 'Member Levels'],
    ['status', 'Status'],
    ['statusHeading', 'Status'],
  ])('%s', (key, text) => {
    expect(en[key]).toBe(text);
  });
});

/**
 * Messages whose text must equal the English one in all 19 catalogs. The Tok Pisin completeness
 * test uses the list too, to excuse these keys from having a text of their own.
 */
const sameEverywhere: MessageKey[] = [
  'sessionFilter',
  'jpProgressive',
  'jackpotAmount',
  'passwordRuleAlphabetAndNumber',
  'passwordRuleWithSpecialCharacter',
  'sportbooks',
  'rejected',
  'captcha',
  'displayBalanceIn',
  'areYouSureToExit',
  'redeemBonusDrop',
  'welcomeOffer',
  'installAuthenticatorHint',
  'disable',
  'activeTokens',
  'reveal',
  'doNotShareThis',
  'loremIpsum',
  'tokenCreation',
  'popular',
  'backToLogin',
  'buyViaSunPay',
  'payWithUsd',
  'buyBitcoin',
  'sendTip',
  'tipAppearsInGlobalChat',
  'public',
];

// Two full rows and the three word messages, as every catalog must give them.
const rows: Readonly<Record<CatalogCode, readonly [string, string, string, string, string]>> = {
  ar: ['كلمة المرور القديمة', 'نسيت كلمة المرور', 'شهر', 'سنة', 'يوم'],
  bn: ['পুরানো পাসওয়ার্ড', 'পাসওয়ার্ড ভুলে গেছেন', 'মাস', 'বছর', 'দিন'],
  en_PG: ['Pasword bilong bipo', 'Lusim pasword', 'mun', 'yia', 'de'],
  en: ['Old Password', 'Forgot Password', 'month', 'year', 'day'],
  hi: ['पुराना पासवर्ड', 'पासवर्ड भूल गए', 'महीना', 'वर्ष', 'दिन'],
  id: ['Kata Sandi Lama', 'Lupa Kata Sandi', 'bulan', 'tahun', 'hari'],
  km: ['ពាក្យសម្ងាត់ចាស់', 'ភ្លេចពាក្យសម្ងាត់', 'ខែ', 'ឆ្នាំ', 'ថ្ងៃ'],
  ms: ['Kata laluan lama', 'Lupa kata laluan', 'bulan', 'tahun', 'hari'],
  ne: ['पुरानो पासवर्ड', 'पासवर्ड बिर्सनुभयो?', 'महिना', 'वर्ष', 'दिन'],
  pt: ['Senha Antiga', 'Esqueceu a senha', 'mês', 'ano', 'dia'],
  ru: ['Старый пароль', 'Забыли пароль', 'месяц', 'год', 'день'],
  sw: ['Nenosiri la Zamani', 'Umesahau nenosiri?', 'mwezi', 'mwaka', 'siku'],
  ta: ['பழைய கடவுச்சொல்', 'மறந்துவிட்டதா?', 'மாதம்', 'ஆண்டு', 'நாள்'],
  th: ['รหัสผ่านเก่า', 'ลืมรหัสผ่าน', 'เดือน', 'ปี', 'วัน'],
  tl: ['Lumang Password', 'Nakalimutan ang Password', 'buwan', 'taon', 'araw'],
  ur: ['پرانا پاس ورڈ', 'پاس ورڈ بھول گئے؟', 'مہینہ', 'سال', 'دن'],
  vi: ['Mật khẩu cũ', 'Quên mật khẩu', 'tháng', 'năm', 'ngày'],
  zh_HK: ['舊密碼', '忘記密碼', '月', '年', '天'],
  zh: ['旧密码', '忘记密码', '月', '年', '天'],
};

describe.each(catalogCodes)('fixed texts of %s', (code) => {
  it('keeps the texts that are the same in every language', async () => {
    const texts = await catalog(code);
    // Collecting the differing keys and expecting none makes a failure name the messages at fault.
    const differing = sameEverywhere.filter((key) => texts[key] !== en[key]);
    expect(differing).toEqual([]);
  });

  it('gives the two example rows and the word messages as fixed', async () => {
    const texts = await catalog(code);
    // The order here must match the tuples in rows: old password, forgotten password, month, year,
    // day. As rows is a Record over CatalogCode, a new code without a row fails the type check.
    expect([texts.oldPassword, texts.forgotPassword, texts.monthWord, texts.yearWord, texts.dayWord]).toEqual(
      rows[code],
    );
  });
});

// The messages a Papua New Guinea player reads in English besides the fixed
// ones: names, codes and the few words used there in English.
const tokPisinKeepsEnglish: readonly MessageKey[] = [
  'api',
  'cpf',
  'crypto',
  'disclaimerLoremIpsum',
  'id',
  'lineId',
  'mega888',
  'poker',
  'promo',
  'pulsa',
  'rtp',
  'threeDGames',
  'tip',
  'vvip',
];

// Hong Kong words that a general converter would spell the Taiwan way.
const hongKongWording: readonly MessageKey[] = ['autoApproved', 'manualApproved', 'sportsBettingIntro'];

describe('completeness', () => {
  it('Tok Pisin has a text of its own for every message but the fixed ones and a few English words', () => {
    // Compares in both directions. A message with neither an own text nor an excuse shows up as
    // extra, and giving "tip" a Tok Pisin text fails as well until it leaves the list above.
    const english = englishKeys.filter((key) => !(key in tokPisinTexts) && !sameEverywhere.includes(key));
    // Sorts a copy, since the list is readonly and the filtered keys are already in sorted order.
    expect(english).toEqual([...tokPisinKeepsEnglish].sort());
  });

  it('every Hong Kong text is written in traditional characters', async () => {
    const texts = await catalog('zh_HK');
    // Converting text that is already traditional should change nothing, so a difference reveals a
    // simplified character: 忘记密码 would become 忘記密碼. This covers texts taken over from zh too, so a
    // message may fall back when both scripts write it alike, as with 月.
    const toTraditional = OpenCC.Converter({ from: 'cn', to: 't' });
    const simplified = englishKeys.filter(
      (key) => !hongKongWording.includes(key) && toTraditional(texts[key]) !== texts[key],
    );
    expect(simplified).toEqual([]);
  });
});

describe('fallbacks', () => {
  it('Tok Pisin answers with the English text where it has none of its own', async () => {
    const texts = await catalog('en_PG');
    const fallen = englishKeys.filter((key) => !(key in tokPisinTexts));
    // Without this check, the next one would pass on an empty list and prove nothing.
    expect(fallen.length).toBeGreaterThan(0);
    expect(fallen.filter((key) => texts[key] !== en[key])).toEqual([]);
    // The reverse rule: a text equal to the English one does not belong in the table, because the
    // fallback supplies it anyway. The casts are needed as Object.keys returns plain strings.
    expect(
      Object.keys(tokPisinTexts).filter((key) => texts[key as MessageKey] === en[key as MessageKey]),
    ).toEqual([]);
  });

  it('traditional Chinese answers with the simplified text where it has none of its own', async () => {
    const texts = await catalog('zh_HK');
    const fallen = englishKeys.filter((key) => !(key in traditionalChineseTexts));
    expect(fallen.length).toBeGreaterThan(0);
    // The fallback here is zh and not English, so a missing text still reads as Chinese.
    expect(fallen.filter((key) => texts[key] !== zh[key])).toEqual([]);
  });

  // Pins words that look like copying mistakes but are meant. Malay and Indonesian both say
  // "bulan"; Nepali and Hindi agree on year and day but spell month differently, महिना against
  // महीना.
  it('Malay and Indonesian share the month word; Nepali shares the year and day words with Hindi', async () => {
    const [ms, id, ne, hi] = await Promise.all([catalog('ms'), catalog('id'), catalog('ne'), catalog('hi')]);
    expect(ms.monthWord).toBe(id.monthWord);
    expect([ne.yearWord, ne.dayWord]).toEqual([hi.yearWord, hi.dayWord]);
    expect(ne.monthWord).not.toBe(hi.monthWord);
  });
});
