import type en from './catalogs/en';

/** The name of one message of the catalog. */
export type MessageKey = keyof typeof en;

/**
 * A catalog: one constant text per message. A language module typed with this
 * fails the type check when it misses a message or names one that does not exist.
 */
export type AppLocalizations = { readonly [K in MessageKey]: string };

/**
 * The catalogs, written language code then "_" and country code where the
 * catalog has one. "en_PG" (Tok Pisin) falls back to "en" and "zh_HK"
 * (traditional Chinese) to "zh", message by message.
 */
export const catalogCodes = [
  'ar',
  'bn',
  'en_PG',
  'en',
  'hi',
  'id',
  'km',
  'ms',
  'ne',
  'pt',
  'ru',
  'sw',
  'ta',
  'th',
  'tl',
  'ur',
  'vi',
  'zh_HK',
  'zh',
] as const;

export type CatalogCode = (typeof catalogCodes)[number];
