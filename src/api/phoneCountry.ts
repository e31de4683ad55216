import { object, readValue, text } from './readers';

/** A country of the phone and address forms. */
export interface PhoneCountry {
  readonly country_code?: string;
  readonly country_name?: string;
  /** The dial code. */
  readonly phone?: string;
}

export const phoneCountrySchema = object({
  country_code: text,
  country_name: text,
  phone: text,
});

export function parsePhoneCountry(json: unknown): PhoneCountry | undefined {
  return readValue(phoneCountrySchema, json, 'PhoneCountry');
}

export function phoneCountryToJson(country: PhoneCountry): Record<string, string | null> {
  return {
    country_code: country.country_code ?? null,
    country_name: country.country_name ?? null,
    phone: country.phone ?? null,
  };
}
