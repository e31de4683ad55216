import { catalogOf } from '../../l10n';
import * as v from 'valibot';
import { apiBaseUrl } from '../../api/appConfig';
import { isJsonObject, readJsonText, textFormOf } from '../../api/readers';
import { answerMessage, isActionBusy, judgeJson, outcome, runAction } from '../../ui/outcome';
import { apiGet, apiPost } from '../../api/requestLayer';
import type { GameWallet } from '../../api/siteSettings';
import { currentSiteSettings } from '../../api/siteSettings';
import type { ScreenContext } from '../../navigation';
import type { SessionStore } from '../../stores';
import { getUserBalance } from '../../api/balances';
import { startRequest } from '../../api/requestTickets';
import { transferAccepted } from './walletAnswers';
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
  readonly requestScope: object;
}

const playerWallets = new WeakMap<SessionStore, PlayerWallets>();

function walletsOf(session: SessionStore): PlayerWallets {
  const player = String(session.user?.playerId ?? session.user?.userName ?? '');
  let wallets = playerWallets.get(session);
  if (wallets === undefined || wallets.player !== player) {
    wallets = { player, balances: new Map(), requestScope: {} };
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

/** The transfer of one game wallet back to the main wallet, as an action of the session. */
export function transferActionName(wallet: GameWallet): string {
  return `gameWalletToMain:${wallet.key}`;
}

export function isTransferring(session: SessionStore, wallet: GameWallet): boolean {
  return isActionBusy(session, transferActionName(wallet));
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
 * A transfer's answer: "status" "success" (or no status, the operator's
 * convention) is a success, and the balances are read again; any other
 * status is a refusal with the server's message; an answer that does not
 * read leaves it unknown.
 */
export const judgeGameWalletTransfer = judgeJson((answer) =>
  transferAccepted(answer)
    ? outcome.success(undefined, answerMessage(answer))
    : outcome.refusal(answerMessage(answer)),
);

/**
 * Moves the whole balance shown at the tap back to the main wallet. Taps are
 * ignored while the transfer is out; after a success or an unknown end both
 * balances are read again, and the outcome is told on the app when the
 * panel that asked has closed. Nothing is sent for a balance of nothing.
 */
export async function transferGameWalletToMain(
  session: SessionStore,
  context: ScreenContext,
  wallet: GameWallet,
): Promise<void> {
  if (isTransferring(session, wallet)) return;
  if (!isRelativeWalletPath(wallet.transfer_to_mainWallet)) {
    showUnreadableAnswer(context);
    return;
  }
  const amount = gameWalletBalance(session, wallet);
  if (!(Number(amount) > 0)) {
    showWalletWarning(context, catalogOf(context).insufficientBalance);
    await getGameWalletBalance(session, context, wallet);
    return;
  }
  const wallets = walletsOf(session);
  await runAction({
    owner: session,
    name: transferActionName(wallet),
    context,
    send: (ctx) => apiPost(apiBaseUrl + wallet.transfer_to_mainWallet, { amt: amount }, ctx),
    judge: judgeGameWalletTransfer,
    reread: async (ctx) => {
      // Another player's session has its own wallets.
      if (walletsOf(session) !== wallets) return;
      await getGameWalletBalance(session, ctx, wallet);
      await getUserBalance(session, ctx);
    },
  });
}
