import type { RequestContext as ScreenContext } from './requestContext';
import { DepositStore, WithdrawalStore } from '../stores';

/*
 * The wallet's page loads, which screens outside the wallet start too (the
 * account's personal-details save starts the deposit page load, so that the
 * deposit form sees the details just saved). The wallet feature provides them
 * at start-up; until it has, starting one does nothing.
 */

export interface WalletPageLoads {
  /** Sets the deposit store's loading flag, reloads the deposit page data and clears the flag. */
  loadDepositPage(store: DepositStore, context: ScreenContext): Promise<void>;
  /** Loads the withdrawal page data; completes when all of it is in. */
  loadWithdrawalPage(store: WithdrawalStore, context: ScreenContext): Promise<void>;
}

let provided: Partial<WalletPageLoads> = {};

/** Called by the wallet feature with its loads. */
export function provideWalletPageLoads(loads: Partial<WalletPageLoads>): void {
  provided = { ...provided, ...loads };
}

/** For tests: back to no loads. */
export function resetWalletPageLoads(): void {
  provided = {};
}

/** Starts the deposit page load without waiting for it. */
export function startDepositPageLoad(context: ScreenContext): void {
  const load = provided.loadDepositPage;
  if (load !== undefined) void load(context.registry.get(DepositStore), context);
}

/**
 * The deposit tab's first frame: the withdrawal page load, and then, without
 * waiting for it, the deposit page load, so the withdrawal's account
 * information is asked for first. Each opening reloads both. The wallet's own
 * tab passes its loads; others take the ones provided.
 */
export function runDepositTabFirstFrame(
  context: ScreenContext,
  loads: Partial<WalletPageLoads> = provided,
): void {
  const { loadWithdrawalPage, loadDepositPage } = loads;
  if (loadWithdrawalPage !== undefined)
    void loadWithdrawalPage(context.registry.get(WithdrawalStore), context);
  if (loadDepositPage !== undefined) void loadDepositPage(context.registry.get(DepositStore), context);
}
