import * as v from 'valibot';
import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import {
  anyValue,
  flag,
  integer,
  object,
  optionalList,
  readJsonText,
  text,
  whenObject,
} from '../../api/readers';
import { apiGet } from '../../api/requestLayer';
import type { ScreenContext } from '../../navigation';
import type { AuthStore } from '../../stores';

/** What the site's registration offers: account pickers, id types and the registration token. */
export interface RegisterOptions {
  readonly isEwallet?: boolean;
  /** Bank and e-wallet records as the server sends them; the account pickers read them. */
  readonly BankList?: readonly Record<string, unknown>[];
  readonly EwalletList?: readonly Record<string, unknown>[];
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

const recordList = optionalList(v.pipe(v.record(v.string(), v.unknown())));

const registerOptionsSchema = object({
  isEwallet: flag,
  BankList: recordList,
  EwalletList: recordList,
  isRegHasAddAcc: integer,
  isRegHasBank: flag,
  isRegHasEwallet: flag,
  registerToken: text,
  regTypeOptions: optionalList(v.string()),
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
