import { foldResult } from '../../api/apiResult';
import { apiBaseUrl } from '../../api/appConfig';
import type { PhoneCountry } from '../../api/phoneCountry';
import { readJsonText, type Reader } from '../../api/readers';
import { apiGet, apiPost, type JsonMap, type QueryParameters } from '../../api/requestLayer';
import type { ScreenContext } from '../../navigation';
import { debugLog } from '../../platform/debugLog';
import type {
  AddressFormStore,
  DeliveryAddress,
  DeliveryAddressForm,
  DeliveryAddressStore,
  DeliveryDetailsResponse,
  PrizeDeliveryStore,
  RewardPrize,
} from '../../stores';
import {
  deliveryAddressFormToJson,
  deliveryAddressListResponseReader,
  deliveryAddressResponseReader,
  deliveryDetailsResponseReader,
  deliveryStatusResponseReader,
  prizeReceiptResponseReader,
} from './deliveryRecords';
import { PrizeListKind } from './rewardElements';
import {
  failureText,
  openLoadingDialog,
  refusalText,
  rewardsContext,
  showAlert,
  showInfo,
} from './rewardDialogs';

const url = (word: string) => `${apiBaseUrl}${word}`;

type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** One call: the answer read with its reader, or the text to show for a failed or unreadable one. */
async function send<T>(
  word: string,
  reader: Reader<T>,
  context: ScreenContext | undefined,
  request: { query?: QueryParameters; body?: JsonMap; noStore?: boolean },
): Promise<Outcome<T>> {
  const result =
    request.body === undefined
      ? await apiGet(url(word), context, {
          ...(request.query === undefined ? {} : { queryParameters: request.query }),
          ...(request.noStore ? { noStore: true } : {}),
        })
      : await apiPost(url(word), request.body, context);
  return foldResult<string, Outcome<T>>(
    result,
    (error) => {
      debugLog(`${word} failed: ${error.error ?? error.message ?? 'no answer'}`);
      return { ok: false, message: failureText(error) };
    },
    (text) => {
      const answer = readJsonText(reader, text, word);
      return answer === undefined
        ? { ok: false, message: failureText(undefined) }
        : { ok: true, value: answer };
    },
  );
}

/** The operator's convention: an answer without a status is accepted; 1 is success. */
const accepted = (status: number | undefined) => status === undefined || status === 1;

// ---- the address book -------------------------------------------------------------

/**
 * After a load the chosen address stays chosen while the list still holds it;
 * otherwise the default address is chosen, else none. A reload after an edit
 * or a deletion never moves the prize to another address unasked.
 */
export function keepSelection(store: DeliveryAddressStore): void {
  const list = store.addressList?.data ?? [];
  const current = store.selectedAddress?.address_id;
  const kept = current === undefined ? undefined : list.find((address) => address.address_id === current);
  store.selectedAddress = kept ?? list.find((address) => address.primary === 1);
  store.notify();
}

export function selectAddress(store: DeliveryAddressStore, address: DeliveryAddress): void {
  store.selectedAddress = address;
  store.notify();
}

export function clearAddressList(store: DeliveryAddressStore): void {
  store.addressList = undefined;
  store.notify();
}

export async function getDeliveryList(
  store: DeliveryAddressStore,
  options: { showLoading?: boolean } = {},
): Promise<DeliveryAddressStore['addressList']> {
  const context = rewardsContext();
  const loading = (options.showLoading ?? true) ? openLoadingDialog(context) : undefined;
  const outcome = await send('getDeliveryList', deliveryAddressListResponseReader, context, {});
  if (outcome.ok) {
    store.addressList = outcome.value;
    store.notify();
  }
  keepSelection(store);
  loading?.close();
  return store.addressList;
}

/** Deletes an address (the screen has asked first) and reads the list again. */
export async function deleteDeliveryAddress(
  store: DeliveryAddressStore,
  address: DeliveryAddress,
): Promise<void> {
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const outcome = await send('deleteDeliveryAddress', deliveryStatusResponseReader, context, {
    body: { address_id: address.address_id ?? null },
  });
  loading.close();
  if (!outcome.ok) showAlert(context, outcome.message);
  else if (!accepted(outcome.value.status)) showAlert(context, refusalText(outcome.value.message));
  await getDeliveryList(store);
}

/**
 * Sends the chosen address as the prize's shipping address (the screen has
 * asked first); on success the prize's delivery view is read again and the
 * address book closes.
 */
export async function confirmShippingAddress(
  stores: { addresses: DeliveryAddressStore; delivery: PrizeDeliveryStore },
  address: DeliveryAddress,
  prize: RewardPrize,
  kind: PrizeListKind,
  closeAddressBook: () => void,
): Promise<boolean> {
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const outcome = await send('setPrimaryAddress', deliveryStatusResponseReader, context, {
    body: {
      address_id: address.address_id ?? null,
      prize_unique_id: prize.unique_id ?? null,
      prize_type: kind.prizeType,
    },
  });
  loading.close();
  if (!outcome.ok) {
    showAlert(context, outcome.message);
    return false;
  }
  if (outcome.value.status !== 1) {
    showAlert(context, refusalText(outcome.value.message));
    stores.addresses.notify();
    return false;
  }
  await getPrizeDeliveryDetails(stores.delivery, prize.unique_id, kind);
  closeAddressBook();
  stores.addresses.notify();
  return true;
}

// ---- the address form ----------------------------------------------------------

/** The form as typed, every text trimmed; "full_mobile" is never filled by the form. */
export function buildAddressForm(store: AddressFormStore): DeliveryAddressForm {
  const value = (controller: { text: string }) => controller.text.trim();
  return {
    full_name: value(store.fullNameController),
    country_code: value(store.countryCodeController),
    mobile: value(store.mobileController),
    email: value(store.emailController),
    address: value(store.addressLine1Controller),
    address_1: value(store.addressLine2Controller),
    city: value(store.cityController),
    state_province: value(store.stateController),
    postal_code: value(store.postalCodeController),
    country: value(store.countryController),
  };
}

const rules: readonly [keyof DeliveryAddressForm, string][] = [
  ['full_name', 'Full name is required'],
  ['country_code', 'Country code is required'],
  ['mobile', 'Mobile number is required'],
  ['email', 'Email is required'],
  ['address', 'Address is required'],
  ['city', 'City is required'],
  ['state_province', 'State/Province is required'],
  ['postal_code', 'Postal code is required'],
  ['country', 'Country is required'],
];

/** The message of the first rule that fails, in the rules' order; undefined when all pass. */
export function validateAddressForm(form: DeliveryAddressForm): string | undefined {
  for (const [key, message] of rules) {
    const value = form[key];
    if (value === undefined || value.trim() === '') return message;
  }
  return undefined;
}

/** Whether a form field is required (it carries the asterisk). */
export function isRequiredField(key: keyof DeliveryAddressForm): boolean {
  return rules.some(([rule]) => rule === key);
}

export type SubmitOutcome = { ok: true } | { ok: false; message: string };

/**
 * Checks and sends the form. Only an accepted answer closes the form (through
 * `closeForm`) and reloads the list; a refusal or a failure keeps everything
 * typed and gives the message to show.
 */
export async function submitAddressForm(
  store: AddressFormStore,
  addresses: DeliveryAddressStore,
  edit: { addressId: number } | undefined,
  closeForm: () => void,
): Promise<SubmitOutcome> {
  const form = buildAddressForm(store);
  const problem = validateAddressForm(form);
  if (problem !== undefined) return { ok: false, message: problem };
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const body = {
    ...deliveryAddressFormToJson(form),
    ...(edit === undefined ? {} : { address_id: edit.addressId }),
  };
  const outcome = await send(
    edit === undefined ? 'addDeliveryAddress' : 'editDeliveryAddress',
    deliveryStatusResponseReader,
    context,
    { body },
  );
  loading.close();
  if (!outcome.ok) return outcome;
  if (!accepted(outcome.value.status)) return { ok: false, message: refusalText(outcome.value.message) };
  store.notify();
  closeForm();
  await getDeliveryList(addresses);
  return { ok: true };
}

/**
 * Puts a country's dial code into the form. An entry without a dial code
 * leaves the code empty, so the "Country code is required" rule applies.
 */
export function setDialCountry(
  store: AddressFormStore,
  index: number,
  country: PhoneCountry | undefined,
): void {
  store.countryCodeController.text = country?.phone ?? '';
  store.selectedCountryIndex = index;
  store.notify();
}

/** Fills the form with the address being edited. */
export async function getDeliveryAddressById(
  store: AddressFormStore,
  address: DeliveryAddress,
  countries: readonly PhoneCountry[],
): Promise<void> {
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const outcome = await send('getDeliveryAddressById', deliveryAddressResponseReader, context, {
    query: { address_id: address.address_id },
  });
  loading.close();
  if (!outcome.ok) {
    showAlert(context, outcome.message);
    return;
  }
  if (outcome.value.status === 1) {
    store.isDefaultAddress = address.primary === 1;
    store.notify();
    const data = outcome.value.data;
    store.fullNameController.text = data?.full_name ?? '';
    store.countryCodeController.text = data?.country_code ?? '';
    const found = countries.findIndex((country) => country.phone === data?.country_code);
    // An unknown dial code keeps its own text; the index only ever points into the list.
    store.selectedCountryIndex =
      found >= 0
        ? found
        : countries.length > 0
          ? Math.min(store.selectedCountryIndex, countries.length - 1)
          : 0;
    store.notify();
    store.mobileController.text = data?.mobile ?? '';
    store.emailController.text = data?.email ?? '';
    store.addressLine1Controller.text = data?.address ?? '';
    store.addressLine2Controller.text = data?.address_1 ?? '';
    store.postalCodeController.text = data?.postal_code ?? '';
    store.cityController.text = data?.city ?? '';
    store.countryController.text = data?.country ?? '';
    store.stateController.text = data?.state_province ?? '';
  } else {
    showAlert(context, refusalText(outcome.value.message));
  }
  store.notify();
}

/** The "Default Address" switch: makes the edited address the default, then reads the list again. */
export async function setPrimaryAddress(
  store: AddressFormStore,
  addresses: DeliveryAddressStore,
  value: boolean,
  address: DeliveryAddress,
): Promise<void> {
  store.isDefaultAddress = value;
  store.notify();
  const context = rewardsContext();
  const outcome = await send('setPrimaryAddress', deliveryStatusResponseReader, context, {
    body: { address_id: address.address_id ?? null },
  });
  if (!outcome.ok) showAlert(context, outcome.message);
  else if (!accepted(outcome.value.status)) showAlert(context, refusalText(outcome.value.message));
  store.notify();
  await getDeliveryList(addresses, { showLoading: false });
}

export function resetAddressForm(store: AddressFormStore): void {
  store.isDefaultAddress = false;
  store.notify();
  for (const controller of [
    store.fullNameController,
    store.countryCodeController,
    store.mobileController,
    store.emailController,
    store.addressLine1Controller,
    store.addressLine2Controller,
    store.postalCodeController,
    store.cityController,
    store.countryController,
    store.stateController,
  ]) {
    controller.text = '';
  }
  store.notify();
}

// ---- one prize's delivery -----------------------------------------------------

export function deliveryDetailsWord(kind: PrizeListKind): string {
  return kind === PrizeListKind.luckyDrawPrizeList
    ? 'getLuckyDrawDeliveryDetails'
    : 'getMegaPrizeDeliveryDetails';
}

export async function getPrizeDeliveryDetails(
  store: PrizeDeliveryStore,
  uniqueId: number | undefined,
  kind: PrizeListKind,
): Promise<DeliveryDetailsResponse | undefined> {
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const outcome = await send(deliveryDetailsWord(kind), deliveryDetailsResponseReader, context, {
    query: { prize_unique_id: uniqueId },
  });
  if (outcome.ok) {
    store.deliveryDetails = outcome.value;
    store.notify();
  }
  loading.close();
  return store.deliveryDetails;
}

/** "Confirm Received" (the screen has asked first): on success the view is read again, then the message shown. */
export async function confirmPrizeAddress(
  store: PrizeDeliveryStore,
  uniqueId: number | undefined,
  kind: PrizeListKind,
): Promise<void> {
  const context = rewardsContext();
  const loading = openLoadingDialog(context);
  const outcome = await send('confirmPrizeAddress', prizeReceiptResponseReader, context, {
    query: { prize_unique_id: uniqueId, prize_type: kind.prizeType },
    noStore: true,
  });
  loading.close();
  if (!outcome.ok) {
    showAlert(context, outcome.message);
    return;
  }
  if (outcome.value.status !== 1) {
    showAlert(context, refusalText(outcome.value.message));
    return;
  }
  await getPrizeDeliveryDetails(store, uniqueId, kind);
  showInfo(context, outcome.value.message ?? '');
}

export function clearDeliveryDetails(store: PrizeDeliveryStore): void {
  store.deliveryDetails = undefined;
  store.notify();
}
