import { FocusNode, TextFieldController } from './controllers';
import { Store } from './store';
import type {
  BankOption,
  BankSubsidyResponse,
  CryptoToken,
  DepositChannelResponse,
  DepositPromotion,
  DepositPromotionsResponse,
  FundAccountResponse,
  FundOption,
  GatewayBankRow,
  MyInfoCheckResponse,
  PaymentGateway,
  PaymentGatewaysResponse,
  PaymentSettingsResponse,
  PickedFile,
  SiteAccount,
  SingleGatewayInfoResponse,
  UserFundAccount,
} from './walletRecords';

/*
 * The wallet's stores. Their operations live with the wallet feature; these
 * are the fields and their values at creation (and after the reset between
 * players).
 */

/** The two steps of a deposit: amount and method, then the direct-deposit form. */
export type DepositStep = 'stepOne' | 'stepTwo';

export type DepositMethodKind = 'none' | 'bank' | 'ewallet' | 'pulsa' | 'crypto';

const fundMethodCodes: Readonly<Record<DepositMethodKind, number>> = {
  none: 0,
  bank: 5,
  pulsa: 6,
  ewallet: 7,
  crypto: 8,
};

/** How a method kind travels to the server. */
export function fundMethodCode(kind: DepositMethodKind): number {
  return fundMethodCodes[kind];
}

/** The kind of a fund-method code; none for a code no kind has. */
export function methodKindOfCode(code: number): DepositMethodKind | undefined {
  return (Object.keys(fundMethodCodes) as DepositMethodKind[]).find((kind) => fundMethodCodes[kind] === code);
}

/** The chosen deposit method; replaced whole. */
export interface DepositSelection {
  /** The gateway's name, or the label of the channel tile. */
  readonly label: string;
  /** The chosen site account, or the "standard_code" of a gateway's bank. */
  readonly account?: SiteAccount | string;
  readonly kind: DepositMethodKind;
  readonly gateway?: PaymentGateway;
  readonly logoName?: string;
}

/** A gateway's "PaymentMethodId", else a site account's "BankID". */
export function selectionId(selection: DepositSelection | undefined): string | number | undefined {
  if (selection === undefined) return undefined;
  if (selection.gateway !== undefined) return selection.gateway.PaymentMethodId;
  const account = selection.account;
  return typeof account === 'object' ? account.BankID : undefined;
}

export class DepositStore extends Store {
  /** Replaced by the reset between players, so that answers to the previous player's requests are dropped. */
  requestScope: object = {};
  paymentSettingsAnswer: PaymentSettingsResponse | undefined = undefined;
  myInfoCheck: MyInfoCheckResponse | undefined = undefined;
  gatewaysAnswer: PaymentGatewaysResponse | undefined = undefined;
  promotionsAnswer: DepositPromotionsResponse | undefined = undefined;
  promoCodeField = new TextFieldController();
  amountField = new TextFieldController();
  referenceNoField = new TextFieldController();
  sourceOfFundField = new TextFieldController();
  promoCodeFocus = new FocusNode();
  amountFocus = new FocusNode();
  referenceNoFocus = new FocusNode();
  sourceOfFundFocus = new FocusNode();
  /** The label of the expanded channel-kind or gateway tile. */
  expandedChannelKind: string | undefined = undefined;
  subsidyNote: string | undefined = undefined;
  methodKind: DepositMethodKind = 'none';
  selection: DepositSelection | undefined = undefined;
  chosenInfo: SingleGatewayInfoResponse | DepositChannelResponse | undefined = undefined;
  #bankSubsidy: BankSubsidyResponse | undefined = undefined;
  needsMyInfo = false;
  /** Filters the promotions to those that combine with the bank subsidy. */
  subsidyClaimable = false;
  chosenPromotion: DepositPromotion | undefined = undefined;
  promoPickerOpen = false;
  promoPickerListMode = false;
  step: DepositStep = 'stepOne';
  receiptFile: PickedFile | undefined = undefined;
  identityFile: PickedFile | undefined = undefined;
  loading = true;
  largeDeposit = false;
  gatewayBankRow: GatewayBankRow | undefined = undefined;
  /** True while the chosen method's details are being fetched: "Next" waits for them. */
  detailsPending = false;
  /** The chosen method's details did not arrive: the amount step offers to load them again, and "Next" waits. */
  detailsFailed = false;
  /** The payment settings did not arrive: the page offers to load them again. */
  settingsFailed = false;

  get hasBankSubsidy(): boolean {
    return this.#bankSubsidy !== undefined;
  }

  /** Set by the first subsidy answer; reading it before is a programming fault. */
  get bankSubsidy(): BankSubsidyResponse {
    if (this.#bankSubsidy === undefined)
      throw new Error('DepositStore.bankSubsidy was read before it was set');
    return this.#bankSubsidy;
  }

  set bankSubsidy(value: BankSubsidyResponse) {
    this.#bankSubsidy = value;
  }

  /** Back to unset, for the reset between players. */
  forgetBankSubsidy(): void {
    this.#bankSubsidy = undefined;
  }
}

/** What a withdrawal goes to: nothing chosen, a fund account, or the coin2pay gateway. */
export type WithdrawType = 0 | 1 | 'coin2pay';

export class WithdrawalStore extends Store {
  /** Replaced by the reset between players, so that answers to the previous player's requests are dropped. */
  requestScope: object = {};
  settingsAnswer: PaymentSettingsResponse | undefined = undefined;
  lastAnswer: FundAccountResponse | undefined = undefined;
  fundAccounts: readonly UserFundAccount[] | undefined = undefined;
  bankOptions: readonly BankOption[] | undefined = undefined;
  fundOptions: readonly FundOption[] | undefined = undefined;
  selectedAccountBankName: string | undefined = undefined;
  selectedAccountNo: string | undefined = undefined;
  selectedAccountBankId = 0;
  mainWalletChosen = true;
  showAddAccountForm = false;
  bankNameShown = false;
  ewalletNameShown = false;
  bankProviderTapped = false;
  fundAccountMethodChosen = false;
  coin2payMethodChosen = false;
  withdrawType: WithdrawType = 0;
  mainBalance: string | undefined = '0.00';
  commissionBalance: string | undefined = '0.00';
  playerCurrency: string | undefined = 'INR';
  playerFullName: string | undefined = '';
  newAccountProviderId = 0;
  newAccountType = 0;
  chosenBankName = '';
  chosenEwalletName = '';
  amountField = new TextFieldController();
  accountNoField = new TextFieldController();
  fullNameField = new TextFieldController();
  ifscField = new TextFieldController();
  bsbField = new TextFieldController();
  stateField = new TextFieldController();
  cryptoAddressField = new TextFieldController();
  /** The payment settings did not arrive: the page offers to load them again. */
  settingsFailed = false;
  #selectedCryptoToken: CryptoToken | undefined = undefined;

  get hasSelectedCryptoToken(): boolean {
    return this.#selectedCryptoToken !== undefined;
  }

  /** Set by the first settings answer; the screens that read it are built after it. */
  get selectedCryptoToken(): CryptoToken {
    if (this.#selectedCryptoToken === undefined) {
      throw new Error('WithdrawalStore.selectedCryptoToken was read before it was set');
    }
    return this.#selectedCryptoToken;
  }

  set selectedCryptoToken(value: CryptoToken) {
    this.#selectedCryptoToken = value;
  }

  /** Back to unset, for the reset between players. */
  forgetSelectedCryptoToken(): void {
    this.#selectedCryptoToken = undefined;
  }
}
