import type { PhoneCountry } from '../../api/phoneCountry';
import type { Reader } from '../../api/readers';
import type { ScreenContext } from '../../navigation';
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
import {
  failureText,
  isActionBusy,
  judgeRecord,
  outcome,
  runAction,
  type Action,
  type Outcome,
} from '../../ui/outcome';
import { PrizeListKind } from './rewardElements';
import { openLoadingDialog, refusalText, rewardsContext, showAlert } from './rewardDialogs';
import { readRecord, rewardsRequest, type RewardsRequest } from './rewardRequests';

/** The operator's convention: an answer without a status is accepted; 1 is success. */
const accepted = (status: number | undefined) => status === undefined || status === 1;

interface Change<T> extends Pick<Action<T>, 'dialog' | 'onSuccess' | 'reread' | 'toastKinds'> {
  readonly owner: object & { notify?(): void };
  readonly name: string;
  readonly word: string;
  readonly context: ScreenContext;
  readonly reader: Reader<T>;
  /** Whether the answer's status says it was done. */
  readonly done: (status: number | undefined) => boolean;
  readonly options: RewardsRequest;
}

/** A change of the address book or of a prize's delivery, one at a time; refusals are told as alerts. */
function change<T extends { readonly status?: number; readonly message?: string }>(
  action: Change<T>,
): Promise<Outcome<T> | undefined> {
  return runAction<T>({
    owner: action.owner,
    name: action.name,
    context: action.context,
    dialog: action.dialog ?? 'loading',
    send: (ctx) => rewardsRequest(action.word, ctx, action.options),
    judge: judgeRecord(action.reader, action.word, (answer) =>
      action.done(answer.status) ? outcome.success(answer, answer.message) : outcome.refusal(answer.message),
    ),
    ...(action.onSuccess === undefined ? {} : { onSuccess: action.onSuccess }),
    ...(action.reread === undefined ? {} : { reread: action.reread }),
    // The rewards toasts carry no title; a refusal is the server's no, told as an alert.
    titles: { refusal: '' },
    toastKinds: { refusal: 'alert', ...action.toastKinds },
  });
}

/** The names of the delivery actions, one request at a time each. */
export const DELIVERY_ACTIONS = {
  delete: 'deleteDeliveryAddress',
  ship: 'confirmShippingAddress',
  save: 'saveDeliveryAddress',
  makeDefault: 'setPrimaryAddress',
  received: 'confirmPrizeAddress',
} as const;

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
  const end = await readRecord('getDeliveryList', deliveryAddressListResponseReader, context);
  if (end.kind === 'success') {
    store.addressList = end.value;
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
  if (context === undefined) return;
  await change({
    owner: store,
    name: DELIVERY_ACTIONS.delete,
    word: 'deleteDeliveryAddress',
    context,
    reader: deliveryStatusResponseReader,
    done: accepted,
    options: { body: { address_id: address.address_id ?? null } },
    reread: () => getDeliveryList(store),
  });
}

/**
 * Sends the chosen address as the prize's shipping address (the screen has
 * asked first); on success the address book closes and the prize's delivery
 * view is read again.
 */
export async function confirmShippingAddress(
  stores: { addresses: DeliveryAddressStore; delivery: PrizeDeliveryStore },
  address: DeliveryAddress,
  prize: RewardPrize,
  kind: PrizeListKind,
  closeAddressBook: () => void,
): Promise<boolean> {
  const context = rewardsContext();
  if (context === undefined) return false;
  const end = await change({
    owner: stores.addresses,
    name: DELIVERY_ACTIONS.ship,
    word: 'setPrimaryAddress',
    context,
    reader: deliveryStatusResponseReader,
    done: (status) => status === 1,
    options: {
      body: {
        address_id: address.address_id ?? null,
        prize_unique_id: prize.unique_id ?? null,
        prize_type: kind.prizeType,
      },
    },
    onSuccess: () => closeAddressBook(),
    reread: () => getPrizeDeliveryDetails(stores.delivery, prize.unique_id, kind),
  });
  stores.addresses.notify();
  return end?.kind === 'success';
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

/**
 * What a submission came to: sent and done, or a message for the form. A
 * message the mechanism has already shown (`told`) needs no toast of its own.
 */
export type SubmitOutcome = { ok: true } | { ok: false; message: string | undefined; told: boolean };

/**
 * Checks and sends the form, once: a second submission while the first is
 * out, even one in the same task, sends nothing. Only an accepted answer
 * closes the form (through `closeForm`) and reloads the list; a refusal or a
 * failure keeps everything typed and gives the message to show.
 */
export async function submitAddressForm(
  store: AddressFormStore,
  addresses: DeliveryAddressStore,
  edit: { addressId: number } | undefined,
  closeForm: () => void,
): Promise<SubmitOutcome> {
  const form = buildAddressForm(store);
  const problem = validateAddressForm(form);
  if (problem !== undefined) return { ok: false, message: problem, told: false };
  const context = rewardsContext();
  if (context === undefined) return { ok: false, message: undefined, told: true };
  const body = {
    ...deliveryAddressFormToJson(form),
    ...(edit === undefined ? {} : { address_id: edit.addressId }),
  };
  const end = await change({
    owner: store,
    name: DELIVERY_ACTIONS.save,
    word: edit === undefined ? 'addDeliveryAddress' : 'editDeliveryAddress',
    context,
    reader: deliveryStatusResponseReader,
    done: accepted,
    options: { body },
    onSuccess: () => {
      store.notify();
      closeForm();
    },
    reread: () => getDeliveryList(addresses),
  });
  if (end === undefined) return { ok: false, message: undefined, told: true };
  return end.kind === 'success' ? { ok: true } : { ok: false, message: failureText(end), told: true };
}

/** Whether the form's submission is out (its button shows it busy). */
export function isSubmitting(store: AddressFormStore): boolean {
  return isActionBusy(store, DELIVERY_ACTIONS.save);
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
  const end = await readRecord('getDeliveryAddressById', deliveryAddressResponseReader, context, {
    query: { address_id: address.address_id },
  });
  loading.close();
  if (end.kind !== 'success') {
    const message = failureText(end);
    if (message !== undefined) showAlert(context, message);
    return;
  }
  const answer = end.value;
  if (answer.status === 1) {
    store.isDefaultAddress = address.primary === 1;
    store.notify();
    const data = answer.data;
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
    showAlert(context, refusalText(answer.message));
  }
  store.notify();
}

/**
 * The "Default Address" switch: makes the edited address the default, then
 * reads the list again. A refusal puts the switch back as it was.
 */
export async function setPrimaryAddress(
  store: AddressFormStore,
  addresses: DeliveryAddressStore,
  value: boolean,
  address: DeliveryAddress,
): Promise<void> {
  const context = rewardsContext();
  if (context === undefined || isActionBusy(store, DELIVERY_ACTIONS.makeDefault)) return;
  const before = store.isDefaultAddress;
  store.isDefaultAddress = value;
  store.notify();
  const end = await change({
    owner: store,
    name: DELIVERY_ACTIONS.makeDefault,
    word: 'setPrimaryAddress',
    context,
    dialog: 'none',
    reader: deliveryStatusResponseReader,
    done: accepted,
    options: { body: { address_id: address.address_id ?? null } },
    reread: () => getDeliveryList(addresses, { showLoading: false }),
  });
  if (end?.kind === 'refusal') store.isDefaultAddress = before;
  store.notify();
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

/** How a prize is named in `PrizeDeliveryStore`: its list's kind and its unique id. */
export function deliveryKey(uniqueId: number | undefined, kind: PrizeListKind): string {
  return `${kind.prizeType}:${uniqueId ?? ''}`;
}

/** The number of the latest details request: only its answer is the view on screen. */
const latestDetails = new WeakMap<PrizeDeliveryStore, number>();

/**
 * Reads one prize's delivery view. The view is kept with the prize it is
 * of, so a page shows only its own prize's; a failure is kept with its
 * prize and its reason, for the page to offer another try.
 */
export async function getPrizeDeliveryDetails(
  store: PrizeDeliveryStore,
  uniqueId: number | undefined,
  kind: PrizeListKind,
): Promise<DeliveryDetailsResponse | undefined> {
  const context = rewardsContext();
  const key = deliveryKey(uniqueId, kind);
  const number = (latestDetails.get(store) ?? 0) + 1;
  latestDetails.set(store, number);
  store.detailsFailure = undefined;
  store.notify();
  const loading = openLoadingDialog(context);
  const end = await readRecord(deliveryDetailsWord(kind), deliveryDetailsResponseReader, context, {
    query: { prize_unique_id: uniqueId },
  });
  loading.close();
  if (latestDetails.get(store) !== number) return undefined;
  if (end.kind === 'success') {
    store.deliveryDetails = end.value;
    store.detailsFor = key;
  } else {
    const message = failureText(end);
    // After a session end the page closes with the player's data; nothing to say.
    if (message !== undefined) store.detailsFailure = { prize: key, message };
  }
  store.notify();
  return store.detailsFor === key ? store.deliveryDetails : undefined;
}

/** The view of that prize, when the store holds it. */
export function deliveryDetailsOf(
  store: PrizeDeliveryStore,
  uniqueId: number | undefined,
  kind: PrizeListKind,
): DeliveryDetailsResponse | undefined {
  return store.detailsFor === deliveryKey(uniqueId, kind) ? store.deliveryDetails : undefined;
}

/** Why that prize's view did not arrive, when it did not. */
export function deliveryFailureOf(
  store: PrizeDeliveryStore,
  uniqueId: number | undefined,
  kind: PrizeListKind,
): string | undefined {
  const failure = store.detailsFailure;
  return failure?.prize === deliveryKey(uniqueId, kind) ? failure.message : undefined;
}

/** "Confirm Received" (the screen has asked first): on success the message shows and the view is read again. */
export async function confirmPrizeAddress(
  store: PrizeDeliveryStore,
  uniqueId: number | undefined,
  kind: PrizeListKind,
): Promise<void> {
  const context = rewardsContext();
  if (context === undefined) return;
  await change({
    owner: store,
    name: DELIVERY_ACTIONS.received,
    word: 'confirmPrizeAddress',
    context,
    reader: prizeReceiptResponseReader,
    done: (status) => status === 1,
    options: { query: { prize_unique_id: uniqueId, prize_type: kind.prizeType }, noStore: true },
    toastKinds: { success: 'info' },
    reread: () => getPrizeDeliveryDetails(store, uniqueId, kind),
  });
}

export function clearDeliveryDetails(store: PrizeDeliveryStore): void {
  store.deliveryDetails = undefined;
  store.detailsFor = undefined;
  store.detailsFailure = undefined;
  store.notify();
}
