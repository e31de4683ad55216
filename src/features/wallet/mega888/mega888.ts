import { apiBaseUrl } from '../../../api/appConfig';
import { object, optionalRecord, readJsonText, text, integer, type Reader } from '../../../api/readers';
import { apiGet, apiPost } from '../../../api/requestLayer';
import { currentSiteSettings } from '../../../api/siteSettings';
import type { ScreenContext } from '../../../navigation';
import type { SessionStore } from '../../../stores';
import { getUserBalance } from '../../../api/balances';
import { formatAmount } from '../formatAmount';
import { getGameWalletBalance, siteGameWallets } from '../gameWallets';
import { answerMessage, judgeJson, outcome, runAction, tellOutcome, type Outcome } from '../../../ui/outcome';
import { transferAccepted } from '../walletAnswers';
import { showRequestFailure } from '../walletToasts';

/** The player's Mega888 account and the app's download addresses ("registerMega888"). */
export interface Mega888Account {
  readonly data?: {
    readonly provider_logo?: string;
    readonly qrimage_android?: string;
    readonly qrimage_ios?: string;
    readonly downloadUrl?: string;
    readonly category?: string;
    readonly brand?: string;
    readonly username?: string;
    readonly password?: string;
  };
  readonly status?: number;
}

export const mega888AccountSchema = object({
  data: optionalRecord(
    object({
      provider_logo: text,
      qrimage_android: text,
      qrimage_ios: text,
      downloadUrl: text,
      category: text,
      brand: text,
      username: text,
      password: text,
    }),
  ),
  status: integer,
}) as Reader<Mega888Account>;

const mega888AccountKeys = [
  'provider_logo',
  'qrimage_android',
  'qrimage_ios',
  'downloadUrl',
  'category',
  'brand',
  'username',
  'password',
] as const;

/** The same keys back: "data" only when there is an account, every one of its keys, then "status". */
export function mega888AccountToJson(account: Mega888Account): Record<string, unknown> {
  const data = account.data;
  return {
    ...(data === undefined
      ? {}
      : { data: Object.fromEntries(mega888AccountKeys.map((key) => [key, data[key] ?? null])) }),
    status: account.status ?? null,
  };
}

export function parseMega888Account(answer: string): Mega888Account | undefined {
  return readJsonText(mega888AccountSchema, answer, 'Mega888Account');
}

export type AccountLoad = { kind: 'account'; account: Mega888Account } | { kind: 'failed' };

/** Asks the server for the player's Mega888 account; an empty or unreadable answer counts as a failure. */
export async function registerMega888(context: ScreenContext): Promise<AccountLoad> {
  const result = await apiGet(apiBaseUrl + 'registerMega888', context);
  if (!result.ok) {
    showRequestFailure(context, result.error);
    return { kind: 'failed' };
  }
  const account = result.value === '' ? undefined : parseMega888Account(result.value);
  return account === undefined || account.data === undefined
    ? { kind: 'failed' }
    : { kind: 'account', account };
}

// ---- the amount selector --------------------------------------------------------

export const MIN_TRANSFER = 5;
export const STEP = 5;

/** The main balance as a number (0 without a record or a number). */
export function mainBalanceOf(session: SessionStore): number {
  const value = Number(session.user?.balance ?? '0');
  return Number.isFinite(value) ? value : 0;
}

/** The selector's range: whole amounts from 5 up to the whole balance; none below a balance of 5. */
export function transferRange(balance: number): { min: number; max: number } | undefined {
  const max = Math.floor(balance);
  return max >= MIN_TRANSFER ? { min: MIN_TRANSFER, max } : undefined;
}

export function clampTransfer(amount: number, balance: number): number {
  const range = transferRange(balance);
  if (range === undefined) return MIN_TRANSFER;
  return Math.min(range.max, Math.max(range.min, Math.round(amount)));
}

export function minusStep(amount: number, balance: number): number {
  return amount > MIN_TRANSFER ? clampTransfer(amount - STEP, balance) : clampTransfer(amount, balance);
}

export function plusStep(amount: number, balance: number): number {
  const range = transferRange(balance);
  if (range === undefined || amount >= range.max) return clampTransfer(amount, balance);
  return clampTransfer(amount + STEP, balance);
}

export function siteCurrencyText(): string {
  return currentSiteSettings()?.currency ?? '';
}

/** The transfer as an action of the session: one at a time, whether or not its screen is still open. */
export const MEGA888_TRANSFER = 'transMega888Wallet';

const TITLES = { success: 'TRANSFER SUCCESSFUL', failure: 'TRANSFER FAILED' };

/** The two checks made before anything is sent; the refusal to show and its title, if one fails. */
function localProblem(
  balance: number,
  amount: number,
  currency: string,
): { end: Outcome<never>; title: string } | undefined {
  if (amount < MIN_TRANSFER || transferRange(balance) === undefined) {
    return {
      end: outcome.refusal(`Minimum transfer amount is ${formatAmount(MIN_TRANSFER)} ${currency}`),
      title: 'INVALID AMOUNT',
    };
  }
  if (balance < amount) return { end: outcome.refusal('Insufficient balance'), title: TITLES.failure };
  return undefined;
}

/**
 * "Confirm": the local checks, then "transMega888Wallet", one at a time. A
 * success only when the answer says so; after it, or an unknown end, the
 * main balance and the Mega888 wallet are read again. The outcome is told,
 * on the app when the screen has closed; undefined when the tap was ignored.
 */
export async function transMega888Wallet(
  session: SessionStore,
  context: ScreenContext,
  amount: number,
): Promise<Outcome<undefined> | undefined> {
  const currency = siteCurrencyText();
  const local = localProblem(mainBalanceOf(session), amount, currency);
  if (local !== undefined) {
    tellOutcome(context, local.end, { failure: local.title });
    return local.end;
  }
  return runAction<undefined>({
    owner: session,
    name: MEGA888_TRANSFER,
    context,
    send: (ctx) => apiPost(apiBaseUrl + 'transMega888Wallet', { transfer_amount: amount }, ctx),
    judge: judgeJson((answer) =>
      transferAccepted(answer)
        ? outcome.success(
            undefined,
            `Successfully transferred ${formatAmount(amount)} ${currency} to Mega888 wallet`,
          )
        : outcome.refusal(answerMessage(answer)),
    ),
    titles: TITLES,
    reread: async (ctx) => {
      await getUserBalance(session, ctx);
      const wallet = siteGameWallets().find((entry) => entry.game_name.toLowerCase().includes('mega888'));
      if (wallet !== undefined) await getGameWalletBalance(session, ctx, wallet);
    },
  });
}
