import { object, readValue, text } from './readers';
import type { PhoneCountry } from '../stores/sharedRecords';

export type { PhoneCountry };

export const phoneCountrySchema = object({
  country_code: text,
  country_name: text,
  phone: text,
});

export function parsePhoneCountry(json: unknown): PhoneCountry | undefined {
  return readValue(phoneCountrySchema, json, 'PhoneCountry');
}

export function countryToJson(country: PhoneCountry): Record<string, string | null> {
  return {
    country_code: country.country_code ?? null,
    country_name: country.country_name ?? null,
    phone: country.phone ?? null,
  };
}
