import * as v from 'valibot';
import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import {
  anyValue,
  flag,
  integer,
  object,
  optionalListOfAtMost,
  readJsonText,
  text,
  whenObject,
} from '../../api/readers';
import {
  bankOptionSchema,
  encodeBankOption,
  encodeFundOption,
  fundOptionSchema,
} from '../../api/payments/paymentSettings';
import { apiGet } from '../../api/requestLayer';
import type { ScreenContext } from '../../navigation';
import type { AuthStore } from '../../stores';
import type { BankOption, FundOption } from '../../stores/walletRecords';

/** What the site's registration offers: account pickers, id types and the registration token. */
export interface RegisterOptions {
  readonly isEwallet?: boolean;
  /** The banks and e-wallets of the account pickers, read as the withdrawal's provider choices are. */
  readonly BankList?: readonly BankOption[];
  readonly EwalletList?: readonly FundOption[];
  readonly isRegHasAddAcc?: number;
  readonly isRegHasBank?: boolean;
  readonly isRegHasEwallet?: boolean;
  readonly registerToken?: string;
  /** The id types registration offers ("user_name", "email", "mobileno", "lineid"). */
  readonly regTypeOptions?: readonly string[];
  readonly isDisableOtp?: boolean;
}

export interface RegisterOptionsResponse {
  readonly data?: RegisterOptions;
  readonly s?: string;
}

/** The most banks, e-wallets and register types the registration form offers. */
export const REGISTER_LIST_CAPS = Object.freeze({ accounts: 500, registerTypes: 20 });

const registerOptionsSchema = object({
  isEwallet: flag,
  BankList: optionalListOfAtMost(bankOptionSchema, REGISTER_LIST_CAPS.accounts),
  EwalletList: optionalListOfAtMost(fundOptionSchema, REGISTER_LIST_CAPS.accounts),
  isRegHasAddAcc: integer,
  isRegHasBank: flag,
  isRegHasEwallet: flag,
  registerToken: text,
  regTypeOptions: optionalListOfAtMost(v.string(), REGISTER_LIST_CAPS.registerTypes),
  isDisableOtp: flag,
});

const registerOptionsResponseSchema = object({
  data: whenObject(registerOptionsSchema),
  s: v.pipe(
    anyValue,
    v.transform((value) => (typeof value === 'string' ? value : undefined)),
  ),
});

export function parseRegisterOptionsResponse(answer: string): RegisterOptionsResponse | undefined {
  const read = readJsonText(registerOptionsResponseSchema, answer, 'getRegisterView');
  if (read === undefined) return undefined;
  return {
    ...(read.data === undefined ? {} : { data: dropUnset(read.data) }),
    ...(read.s === undefined ? {} : { s: read.s }),
  };
}

/** Every key of the options, none as null; the lists with the provider choices' writers. */
export function registerOptionsToJson(options: RegisterOptions): Record<string, unknown> {
  return {
    isEwallet: options.isEwallet ?? null,
    BankList: options.BankList?.map(encodeBankOption) ?? null,
    EwalletList: options.EwalletList?.map(encodeFundOption) ?? null,
    isRegHasAddAcc: options.isRegHasAddAcc ?? null,
    isRegHasBank: options.isRegHasBank ?? null,
    isRegHasEwallet: options.isRegHasEwallet ?? null,
    registerToken: options.registerToken ?? null,
    regTypeOptions: options.regTypeOptions ?? null,
    isDisableOtp: options.isDisableOtp ?? null,
  };
}

/** "data" only when there are options; "s" always. */
export function registerOptionsResponseToJson(response: RegisterOptionsResponse): Record<string, unknown> {
  return {
    ...(response.data === undefined ? {} : { data: registerOptionsToJson(response.data) }),
    s: response.s ?? null,
  };
}

function dropUnset<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, member]) => member !== undefined)) as T;
}

/** The registration options in the store, as `getRegisterView` kept them. */
export function registerOptionsOf(store: AuthStore): RegisterOptionsResponse | undefined {
  return store.registerOptions as RegisterOptionsResponse | undefined;
}

/**
 * "?" and the pairs joined by "&", in order; "" for no pairs. Keys and values
 * are encoded, so a value holding "&" or "=" cannot add a pair of its own.
 */
export function buildQueryString(pairs: Readonly<Record<string, string | number | boolean>>): string {
  const entries = Object.entries(pairs);
  if (entries.length === 0) return '';
  return `?${entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&')}`;
}

/** Asks which registration options the site has; the login screen reads the offered id types from them. */
export async function getRegisterView(store: AuthStore, context: ScreenContext): Promise<void> {
  const result = await apiGet(
    `${apiBaseUrl}getRegisterView${buildQueryString({ isShowPromos: 0 })}`,
    context,
  );
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (answer) => {
      const options = parseRegisterOptionsResponse(answer);
      if (options === undefined) return;
      store.registerOptions = options as Record<string, unknown>;
      store.notify();
    },
  );
}

/** Which of the two login ids besides the user name the site offers: both, e-mail, mobile or none. */
export function offeredLoginIds(
  store: AuthStore,
  siteTypes: readonly string[] | undefined,
): 'both' | 'email' | 'mobile' | 'none' {
  const types = registerOptionsOf(store)?.data?.regTypeOptions ?? siteTypes ?? [];
  const email = types.includes('email');
  const mobile = types.includes('mobileno');
  if (email && mobile) return 'both';
  if (email) return 'email';
  if (mobile) return 'mobile';
  return 'none';
}
