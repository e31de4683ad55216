/** A locale as the app handles it: a language code and, optionally, a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Deprecated language subtags and their preferred values (IANA Language Subtag
// Registry). Locale objects on the platform report the preferred form; the
// browser's Intl.Locale would also rewrite current codes ("tl" to "fil"), which
// the server and the saved preference must not see.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The language code with a deprecated code replaced by its current one; case is kept. */
export function languageCodeOf(locale: AppLocale): string {
  const code = locale.languageCode;
  return Object.hasOwn(deprecatedLanguages, code) ? deprecatedLanguages[code]! : code;
}

/** The country code with a deprecated region replaced; undefined when the locale has none. */
export function countryCodeOf(locale: AppLocale): string | undefined {
  const code = locale.countryCode;
  if (code === undefined || code === '') return undefined;
  return Object.hasOwn(deprecatedRegions, code) ? deprecatedRegions[code]! : code;
}

/** The language tag saved in the preferences: "en", "zh-HK", "en-PG". */
export function localeTag(locale: AppLocale): string {
  const country = countryCodeOf(locale);
  const language = languageCodeOf(locale);
  return country === undefined ? language : `${language}-${country}`;
}

/** The locale written as the catalogs name it: "en", "zh_HK". */
export function localeName(locale: AppLocale): string {
  const country = countryCodeOf(locale);
  const language = languageCodeOf(locale);
  return country === undefined ? language : `${language}_${country}`;
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return languageCodeOf(a) === languageCodeOf(b) && countryCodeOf(a) === countryCodeOf(b);
}
