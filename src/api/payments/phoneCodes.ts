import * as v from 'valibot';
import type { CountryPhoneCode, CountryPhoneCodes } from '../../stores/walletRecords';
import { isJsonObject, object, text, type Reader } from '../readers';

/**
 * The countries of the payment settings' dialling table, in the table's fixed
 * order (English country names, with Kosovo's "XK" and the withdrawn "AN" and
 * "CS" kept). A member under any other code is not read.
 */
// prettier-ignore
export const countryPhoneCodeOrder: readonly string[] = [
  'AF', 'AX', 'AL', 'DZ', 'AS', 'AD', 'AO', 'AI', 'AQ', 'AG', 'AR', 'AM', 'AW', 'AU', 'AT', 'AZ', 'BS', 'BH',
  'BD', 'BB', 'BY', 'BE', 'BZ', 'BJ', 'BM', 'BT', 'BO', 'BQ', 'BA', 'BW', 'BV', 'BR', 'IO', 'BN', 'BG', 'BF',
  'BI', 'KH', 'CM', 'CA', 'CV', 'KY', 'CF', 'TD', 'CL', 'CN', 'CX', 'CC', 'CO', 'KM', 'CG', 'CD', 'CK', 'CR',
  'CI', 'HR', 'CU', 'CW', 'CY', 'CZ', 'DK', 'DJ', 'DM', 'DO', 'EC', 'EG', 'SV', 'GQ', 'ER', 'EE', 'ET', 'FK',
  'FO', 'FJ', 'FI', 'FR', 'GF', 'PF', 'TF', 'GA', 'GM', 'GE', 'DE', 'GH', 'GI', 'GR', 'GL', 'GD', 'GP', 'GU',
  'GT', 'GG', 'GN', 'GW', 'GY', 'HT', 'HM', 'VA', 'HN', 'HK', 'HU', 'IS', 'IN', 'ID', 'IR', 'IQ', 'IE', 'IM',
  'IL', 'IT', 'JM', 'JP', 'JE', 'JO', 'KZ', 'KE', 'KI', 'KP', 'KR', 'XK', 'KW', 'KG', 'LA', 'LV', 'LB', 'LS',
  'LR', 'LY', 'LI', 'LT', 'LU', 'MO', 'MK', 'MG', 'MW', 'MY', 'MV', 'ML', 'MT', 'MH', 'MQ', 'MR', 'MU', 'YT',
  'MX', 'FM', 'MD', 'MC', 'MN', 'ME', 'MS', 'MA', 'MZ', 'MM', 'NA', 'NR', 'NP', 'NL', 'AN', 'NC', 'NZ', 'NI',
  'NE', 'NG', 'NU', 'NF', 'MP', 'NO', 'OM', 'PK', 'PW', 'PS', 'PA', 'PG', 'PY', 'PE', 'PH', 'PN', 'PL', 'PT',
  'PR', 'QA', 'RE', 'RO', 'RU', 'RW', 'BL', 'SH', 'KN', 'LC', 'MF', 'PM', 'VC', 'WS', 'SM', 'ST', 'SA', 'SN',
  'RS', 'CS', 'SC', 'SL', 'SG', 'SX', 'SK', 'SI', 'SB', 'SO', 'ZA', 'GS', 'SS', 'ES', 'LK', 'SD', 'SR', 'SJ',
  'SZ', 'SE', 'CH', 'SY', 'TW', 'TJ', 'TZ', 'TH', 'TL', 'TG', 'TK', 'TO', 'TT', 'TN', 'TR', 'TM', 'TC', 'TV',
  'UG', 'UA', 'AE', 'GB', 'US', 'UM', 'UY', 'UZ', 'VU', 'VE', 'VN', 'VG', 'VI', 'WF', 'EH', 'YE', 'ZM', 'ZW',
];

const countryPhoneCodeSchema = object({ name: text, phone: text });

/** The dialling table: a known code with a non-null value must hold an object of texts. */
export const countryPhoneCodesSchema: Reader<CountryPhoneCodes> = v.pipe(
  v.custom<Record<string, unknown>>(isJsonObject, 'an object'),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const table: Record<string, CountryPhoneCode> = {};
    for (const code of countryPhoneCodeOrder) {
      const value = dataset.value[code];
      if (value === null || value === undefined) continue;
      const read = v.safeParse(countryPhoneCodeSchema, value);
      if (!read.success) {
        addIssue({ message: `countryList.${code}: expected an object of texts` });
        return NEVER;
      }
      table[code] = read.output;
    }
    return table as CountryPhoneCodes;
  }),
);

export function countryPhoneCodeToJson(entry: CountryPhoneCode): Record<string, string | null> {
  return { name: entry.name ?? null, phone: entry.phone ?? null };
}

/** The filled slots in the table's order. */
export function countryPhoneCodesToJson(table: CountryPhoneCodes): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const code of countryPhoneCodeOrder) {
    const entry = table[code];
    if (entry !== undefined) json[code] = countryPhoneCodeToJson(entry);
  }
  return json;
}
