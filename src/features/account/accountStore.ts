import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { readJsonText, type Reader } from '../../api/readers';
import { apiGet, apiPost, type JsonMap } from '../../api/requestLayer';
import { catalogOf, type AppLocalizations } from '../../l10n';
import type { ScreenContext } from '../../navigation';
import type { AccountStore } from '../../stores';
import type { UserProfileResponse } from '../../stores/accountRecords';
import {
  isActionBusy,
  judgeRecord,
  outcome,
  runAction,
  type Action,
  type ActionTitles,
  type Outcome,
} from '../../ui/outcome';
import {
  countryListResponseSchema,
  emailUpdateResponseSchema,
  mobileUpdateResponseSchema,
  myInfoResponseSchema,
  myInfoUpdateResponseSchema,
  suspendInfoResponseSchema,
  userProfileResponseSchema,
} from './accountRecords';

/*
 * The account area's loads and updates. Every answer is kept in the store as
 * the last one of its kind; none is written to the log (they carry the
 * player's personal details).
 */

/** The account's saves, each one request at a time; a button shows `isBusy` while its save is out. */
export type AccountAction =
  | 'update-email'
  | 'update-mobile'
  | 'update-myinfo'
  | 'changePassword'
  | 'toggle2FA'
  | 'suspendAccount'
  | 'update-balance-limit'
  | 'update-deposit-limit';

/** Whether a save of the store is waiting for its answer (its button shows itself busy). */
export function isBusy(store: AccountStore, action: AccountAction): boolean {
  return isActionBusy(store, action);
}

/** The toasts of the account's saves carry the catalog's titles. */
export function accountTitles(catalog: AppLocalizations): ActionTitles {
  return { success: catalog.success.toUpperCase(), failure: catalog.warning.toUpperCase() };
}

/** A status of 1 is a save done, with the words given; any other status is the server's no. */
export function byStatus<T>(status: number | undefined, record: T, message: string | undefined): Outcome<T> {
  return status === 1 ? outcome.success(record, message) : outcome.refusal(message);
}

export interface AccountSave<T> {
  readonly store: AccountStore;
  readonly context: ScreenContext;
  readonly name: AccountAction;
  /** The method word, where it is not the action's name. */
  readonly word?: string;
  readonly body: JsonMap;
  readonly reader: Reader<T>;
  /** The success or refusal that a record that read says. */
  readonly decide: (record: T) => Outcome<T>;
  /** Keeps the record as the last answer of its kind, whatever it says. */
  readonly keep?: (record: T) => void;
  readonly onSuccess?: (record: T) => void;
  readonly reread?: Action<T>['reread'];
  readonly titles?: ActionTitles;
}

/**
 * POSTs one of the account's saves, once at a time, and shows its end: the
 * server's words, or the general failure for an answer that does not read.
 * What the player typed stays in the fields unless a success clears it.
 */
export function saveAccount<T>(save: AccountSave<T>): Promise<Outcome<T> | undefined> {
  return runAction<T>({
    owner: save.store,
    name: save.name,
    context: save.context,
    send: (ctx) => apiPost(`${apiBaseUrl}${save.word ?? save.name}`, save.body, ctx),
    judge: judgeRecord(save.reader, save.name, save.decide, save.keep),
    ...(save.onSuccess === undefined ? {} : { onSuccess: save.onSuccess }),
    ...(save.reread === undefined ? {} : { reread: save.reread }),
    titles: save.titles ?? accountTitles(catalogOf(save.context)),
  });
}

/** GET of a method word; the answer read with `schema`, or nothing after a failure (toast shown) or an unreadable answer. */
export async function getAnswer<T>(
  word: string,
  schema: Reader<T>,
  context: ScreenContext,
): Promise<T | undefined> {
  const result = await apiGet(`${apiBaseUrl}${word}`, context);
  return foldResult(
    result,
    (error) => {
      showWarningToast(context, error);
      return undefined;
    },
    (text) => readJsonText(schema, text, word),
  );
}

// ---- loads ----------------------------------------------------------------

export async function getMyInfo(store: AccountStore, context: ScreenContext): Promise<void> {
  const answer = await getAnswer('getMyInfo', myInfoResponseSchema, context);
  if (answer === undefined) return;
  store.myInfoAnswer = answer;
  fillAccountForm(store);
}

export async function getCountryList(store: AccountStore, context: ScreenContext): Promise<void> {
  const answer = await getAnswer(
    'getPgData?fnKeys=country_list&path=/profile/general',
    countryListResponseSchema,
    context,
  );
  if (answer === undefined) return;
  store.countryListAnswer = answer;
}

export async function getUserProfileForAccount(store: AccountStore, context: ScreenContext): Promise<void> {
  const answer = await getAnswer('getUserProfile', userProfileResponseSchema, context);
  if (answer === undefined) return;
  store.profileAnswer = answer;
  fillAccountForm(store, answer);
  // The general and preference pages wait for the profile before they show anything.
  store.notify();
}

export async function getSuspendAccountInfo(store: AccountStore, context: ScreenContext): Promise<void> {
  const answer = await getAnswer('getSuspendAccountInfo', suspendInfoResponseSchema, context);
  if (answer === undefined) return;
  store.suspendInfoAnswer = answer;
  const options = answer.data?.options;
  if (options === undefined) return;
  store.suspendOptions = [...options];
  store.suspendOptionList = options;
  store.notify();
  fillAccountForm(store);
}

/** The four loads of the settings: personal details, countries, profile and self-exclusion. */
export function reloadAccountData(store: AccountStore, context: ScreenContext): void {
  void getMyInfo(store, context);
  void getCountryList(store, context);
  void getUserProfileForAccount(store, context);
  void getSuspendAccountInfo(store, context);
}

/** The labels of the settings drop-down and the limit periods, the first page chosen, and the four loads. */
export function loadAccountSettings(store: AccountStore, context: ScreenContext): void {
  const catalog = catalogOf(context);
  store.settingsTabLabels = [catalog.general, catalog.preferences, catalog.security];
  store.limitPeriodLabels = [catalog.weekly, catalog.monthly];
  store.selectedSettingsTab = store.settingsTabLabels[0]!;
  store.selectedLimitPeriod = catalog.weekly;
  reloadAccountData(store, context);
}

/** The date part of a date-time text: everything before its first blank. */
export function datePart(text: string | undefined): string {
  if (text === undefined) return '';
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

/** Copies what the answers know into the form fields; the e-mail and phone only from a given profile. */
export function fillAccountForm(store: AccountStore, profile?: UserProfileResponse): void {
  if (profile !== undefined) {
    store.emailField.text = profile.data?.email ?? '';
    store.phoneField.text = profile.data?.phone ?? '';
  }
  const info = store.myInfoAnswer?.data;
  store.identityField.text = info?.identity ?? '';
  store.dobField.text = datePart(info?.dob);
  store.addressField.text = info?.address ?? '';
  store.countryField.text = info?.country ?? '';
}

// ---- updates --------------------------------------------------------------

export function updateEmail(store: AccountStore, context: ScreenContext): Promise<unknown> {
  return saveAccount({
    store,
    context,
    name: 'update-email',
    body: { Email: store.emailField.text },
    reader: emailUpdateResponseSchema,
    decide: (answer) => byStatus(answer.status, answer, answer.message),
    keep: (answer) => {
      store.emailUpdateAnswer = answer;
      // The server's echo of the address it keeps.
      if (answer.data !== undefined) store.emailField.text = answer.data.email ?? '';
    },
  });
}

export function updateMobile(store: AccountStore, context: ScreenContext): Promise<unknown> {
  return saveAccount({
    store,
    context,
    name: 'update-mobile',
    body: { Mobile: store.phoneField.text },
    reader: mobileUpdateResponseSchema,
    decide: (answer) => byStatus(answer.data?.status, answer, answer.data?.message),
    keep: (answer) => (store.mobileUpdateAnswer = answer),
  });
}

/** The country the personal details are saved with: the one picked, else the one on record. */
export function countryToSave(store: AccountStore): string {
  return store.selectedCountry !== '' ? store.selectedCountry : store.countryField.text;
}

export function updateMyInfo(
  store: AccountStore,
  context: ScreenContext,
  address: string,
  country: string,
  dob: string,
  identity: string,
): Promise<unknown> {
  return saveAccount({
    store,
    context,
    name: 'update-myinfo',
    body: { address, country, dob, identity },
    reader: myInfoUpdateResponseSchema,
    decide: (answer) => byStatus(answer.status, answer, answer.message),
    keep: (answer) => (store.myInfoUpdateAnswer = answer),
  });
}
