import { showWarningToast } from '../../api/apiError';
import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import { readJsonText, type Reader } from '../../api/readers';
import { apiGet, apiPost, type JsonMap } from '../../api/requestLayer';
import { catalogOf, type AppLocalizations } from '../../l10n';
import type { ScreenContext } from '../../navigation';
import type { AccountStore } from '../../stores';
import type { UserProfileResponse } from '../../stores/accountRecords';
import { DialogType } from '../../stores/enums';
import { showToastDialog } from '../../ui/toast';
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

const inFlight = new WeakMap<AccountStore, Set<string>>();

/**
 * Runs `send` unless the same action of this store is still waiting for its
 * answer: a second tap on a button that changes the account sends nothing.
 */
export async function once(store: AccountStore, action: string, send: () => Promise<void>): Promise<void> {
  let pending = inFlight.get(store);
  if (pending === undefined) inFlight.set(store, (pending = new Set()));
  if (pending.has(action)) return;
  pending.add(action);
  try {
    await send();
  } finally {
    pending.delete(action);
  }
}

/** Whether an action of the store is waiting for its answer (buttons show themselves busy). */
export function isBusy(store: AccountStore, action: string): boolean {
  return inFlight.get(store)?.has(action) === true;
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

/** POST of a JSON body; as `getAnswer`. */
export async function postAnswer<T>(
  word: string,
  body: JsonMap,
  schema: Reader<T>,
  context: ScreenContext,
): Promise<T | undefined> {
  const result = await apiPost(`${apiBaseUrl}${word}`, body, context);
  return foldResult(
    result,
    (error) => {
      showWarningToast(context, error);
      return undefined;
    },
    (text) => readJsonText(schema, text, word),
  );
}

/** The toast of an account update: success for status 1, warning otherwise, titled to match. */
export function showResultToast(
  context: ScreenContext,
  catalog: AppLocalizations,
  succeeded: boolean,
  message: string | undefined,
): void {
  showToastDialog(context, {
    title: (succeeded ? catalog.success : catalog.warning).toUpperCase(),
    message: message ?? '',
    kind: succeeded ? DialogType.success : DialogType.warning,
    autoClose: true,
  });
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

export function updateEmail(store: AccountStore, context: ScreenContext): Promise<void> {
  return once(store, 'update-email', async () => {
    const answer = await postAnswer(
      'update-email',
      { Email: store.emailField.text },
      emailUpdateResponseSchema,
      context,
    );
    if (answer === undefined) return;
    store.emailUpdateAnswer = answer;
    if (answer.data !== undefined) store.emailField.text = answer.data.email ?? '';
    showResultToast(context, catalogOf(context), answer.status === 1, answer.message);
  });
}

export function updateMobile(store: AccountStore, context: ScreenContext): Promise<void> {
  return once(store, 'update-mobile', async () => {
    const answer = await postAnswer(
      'update-mobile',
      { Mobile: store.phoneField.text },
      mobileUpdateResponseSchema,
      context,
    );
    if (answer === undefined) return;
    store.mobileUpdateAnswer = answer;
    showResultToast(context, catalogOf(context), answer.data?.status === 1, answer.data?.message);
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
): Promise<void> {
  return once(store, 'update-myinfo', async () => {
    const answer = await postAnswer(
      'update-myinfo',
      { address, country, dob, identity },
      myInfoUpdateResponseSchema,
      context,
    );
    if (answer === undefined) return;
    store.myInfoUpdateAnswer = answer;
    showResultToast(context, catalogOf(context), answer.status === 1, answer.message);
  });
}
