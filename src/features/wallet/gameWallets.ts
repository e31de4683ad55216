import * as v from 'valibot';
import { apiBaseUrl } from '../../api/appConfig';
import { isJsonObject, readJsonText, textFormOf } from '../../api/readers';
import { apiGet, apiPost } from '../../api/requestLayer';
import type { GameWallet } from '../../api/siteSettings';
import { currentSiteSettings } from '../../api/siteSettings';
import type { ScreenContext } from '../../navigation';
import type { SessionStore } from '../../stores';
import { getUserBalance } from './balances';
import { startRequest } from './requestTickets';
import { showRequestFailure, showUnreadableAnswer, showWalletWarning } from './walletToasts';

/*
 * The game wallets of the site settings: their balances and the transfer of
 * a game wallet's whole balance back to the main wallet. Balances are the
 * player's: they are kept per player, and the settings' own balance shows
 * until the first answer.
 */

/** A server path from the site settings is used only when it is relative: no scheme, no "//", no "..". */
export function isRelativeWalletPath(path: string): boolean {
  const trimmed = path.trim();
  return (
    trimmed !== '' &&
    !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed) &&
    !trimmed.startsWith('/') &&
    !trimmed.includes('//') &&
    !trimmed.split(/[/\\]/).includes('..') &&
    !trimmed.includes('\\')
  );
}

interface PlayerWallets {
  readonly player: string;
  readonly balances: Map<string, string>;
  readonly transferring: Set<string>;
  readonly requestScope: object;
}

const playerWallets = new WeakMap<SessionStore, PlayerWallets>();

function walletsOf(session: SessionStore): PlayerWallets {
  const player = String(session.user?.playerId ?? session.user?.userName ?? '');
  let wallets = playerWallets.get(session);
  if (wallets === undefined || wallets.player !== player) {
    wallets = { player, balances: new Map(), transferring: new Set(), requestScope: {} };
    playerWallets.set(session, wallets);
  }
  return wallets;
}

/** The site's game wallets in the settings' order. */
export function siteGameWallets(): GameWallet[] {
  return [...(currentSiteSettings()?.tw_games?.values() ?? [])];
}

/** The balance shown for a game wallet: the latest answer for this player, else the settings' own. */
export function gameWalletBalance(session: SessionStore, wallet: GameWallet): string {
  return walletsOf(session).balances.get(wallet.key) ?? wallet.balance;
}

export function isTransferring(session: SessionStore, wallet: GameWallet): boolean {
  return walletsOf(session).transferring.has(wallet.key);
}

const balanceAnswerSchema = v.pipe(
  v.custom<Record<string, unknown>>(isJsonObject),
  v.transform((answer) =>
    answer.data === null || answer.data === undefined ? '0.00' : textFormOf(answer.data),
  ),
);

export async function getGameWalletBalance(
  session: SessionStore,
  context: ScreenContext,
  wallet: GameWallet | undefined,
): Promise<void> {
  if (wallet === undefined) return;
  if (!isRelativeWalletPath(wallet.get_balance)) {
    showUnreadableAnswer(context);
    return;
  }
  const wallets = walletsOf(session);
  const current = startRequest(wallets, `balance:${wallet.key}`);
  const result = await apiGet(apiBaseUrl + wallet.get_balance, context);
  if (!current() || walletsOf(session) !== wallets) return;
  if (!result.ok) {
    showRequestFailure(context, result.error);
    return;
  }
  if (result.value === '') return;
  const balance = readJsonText(balanceAnswerSchema, result.value, 'GameWalletBalance');
  if (balance === undefined) return;
  wallets.balances.set(wallet.key, balance);
  session.notify();
}

export function refreshAllGameWalletBalances(session: SessionStore, context: ScreenContext): void {
  for (const wallet of siteGameWallets()) void getGameWalletBalance(session, context, wallet);
}

/**
 * Moves the whole balance shown at the tap back to the main wallet. Taps are
 * ignored while the transfer is out; afterwards both balances are read again.
 */
export async function transferGameWalletToMain(
  session: SessionStore,
  context: ScreenContext,
  wallet: GameWallet,
): Promise<void> {
  const wallets = walletsOf(session);
  if (wallets.transferring.has(wallet.key)) return;
  if (!isRelativeWalletPath(wallet.transfer_to_mainWallet)) {
    showUnreadableAnswer(context);
    return;
  }
  const amount = gameWalletBalance(session, wallet);
  wallets.transferring.add(wallet.key);
  session.notify();
  try {
    const result = await apiPost(apiBaseUrl + wallet.transfer_to_mainWallet, { amt: amount }, context);
    if (walletsOf(session) !== wallets) return;
    if (!result.ok) {
      showRequestFailure(context, result.error);
      return;
    }
    if (result.value === '') return;
    let answer: unknown;
    try {
      answer = JSON.parse(result.value);
    } catch {
      showUnreadableAnswer(context);
      return;
    }
    if (isJsonObject(answer) && answer.status === 'failed') {
      showWalletWarning(context, typeof answer.message === 'string' ? answer.message : '');
      return;
    }
    await getGameWalletBalance(session, context, wallet);
    await getUserBalance(session, context);
  } finally {
    wallets.transferring.delete(wallet.key);
    session.notify();
  }
}
