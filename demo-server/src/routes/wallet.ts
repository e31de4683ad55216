import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pagesOriginOf, placeholders, sendApiError, sessionExpired } from '../answers';
import { clone, fillPlaceholders, isObject, readJson, type Json, type JsonObject } from '../json';
import { defaultFixturesDir, type DemoState, type Player } from '../state';
import { sessionPlayer } from './session';

/*
 * The wallet of the demo player: payment settings, deposits (gateway and
 * direct), withdrawals, fund accounts, balances and the recent transactions.
 * The state hangs on the player record, so a reset of the demo (which makes a
 * new player record from the fixtures) starts the wallet afresh as well.
 */

export interface WalletFixtures {
  accountViewInfo: JsonObject;
  myInfoNeeded: JsonObject;
  popUpBanner: JsonObject;
  gateways: JsonObject[];
  /** Gateway id → fund-method code → bank rows (a list, or a map keyed by row). */
  gatewayBanks: Record<string, Record<string, Json>>;
  gatewayLimits: Record<string, { MinDeposit: number; MaxDeposit: number }>;
  promotions: JsonObject[];
  /** Site bank ids whose subsidy can be claimed. */
  subsidyBanks: number[];
  fundAccounts: JsonObject[];
  transactions: JsonObject[];
  gameWallet: { key: string; balance: string };
}

export interface WalletSwitches {
  /** "getAccountViewInfo" asks for the player's details first. */
  myInfo: boolean;
  /** The deposit page's pop-up banner. */
  banner: boolean;
  /** A direct deposit is confirmed at once (the balance rises). */
  autoApprove: boolean;
  /** The game wallet's transfers answer "failed". */
  gameWalletFail: boolean;
}

interface PendingGateway {
  transaction: JsonObject;
  amount: number;
  settled: boolean;
}

export interface WalletState {
  /** The tokens of the latest settings answers not used yet, newest last; a success uses one up. */
  tokens: string[];
  fundAccounts: JsonObject[];
  /** Newest first. */
  transactions: JsonObject[];
  nextId: number;
  gateways: Map<string, PendingGateway>;
  switches: WalletSwitches;
  gameWalletBalance: number;
  /** Receipt file names of the direct deposits, newest last. */
  receipts: string[];
  /** Game wallet key → its balance. */
  gameWallets: Map<string, number>;
  /** The player's Mega888 password, made when the account is first asked for. */
  mega888Password?: string;
}

let walletFixtures: WalletFixtures | undefined;

export function loadWalletFixtures(dir = defaultFixturesDir): WalletFixtures {
  walletFixtures ??= readJson<WalletFixtures>(join(dir, 'wallet.json'));
  return walletFixtures;
}

const wallets = new WeakMap<Player, WalletState>();
/** Which player's wallet a gateway payment belongs to, by its reference. */
const gatewayOwners = new Map<string, { player: Player; wallet: WalletState }>();

/** The player's wallet; the demo player starts with the fixtures' accounts and rows, others with none. */
export function walletOf(state: DemoState, player: Player): WalletState {
  let wallet = wallets.get(player);
  if (wallet === undefined) {
    const fixtures = loadWalletFixtures();
    const seeded = player === state.player;
    wallet = {
      tokens: [],
      fundAccounts: seeded ? clone(fixtures.fundAccounts) : [],
      transactions: seeded ? clone(fixtures.transactions) : [],
      nextId: 100_000,
      gateways: new Map(),
      switches: { myInfo: false, banner: false, autoApprove: false, gameWalletFail: false },
      gameWalletBalance: Number(fixtures.gameWallet.balance),
      receipts: [],
      gameWallets: new Map(
        Object.entries(siteGameWallets(state)).map(([key, entry]) => [
          key,
          seeded ? Number(entry.balance ?? 0) : 0,
        ]),
      ),
    };
    wallets.set(player, wallet);
  }
  return wallet;
}

/** The site settings' game wallets ("tw_games"), as the start-up content gives them. */
function siteGameWallets(state: DemoState): Record<string, JsonObject> {
  const web = state.fixtures.content.webSettings.web;
  const games = isObject(web) ? web.tw_games : undefined;
  return isObject(games) ? (games as Record<string, JsonObject>) : {};
}

function newToken(): string {
  return randomBytes(12).toString('hex');
}

export function balanceOf(player: Player): number {
  const value = Number(player.profile.Bal ?? 0);
  return Number.isFinite(value) ? value : 0;
}

export function setBalance(player: Player, amount: number): void {
  player.profile.Bal = amount.toFixed(2);
}

export function money(value: number): string {
  return value.toFixed(2);
}

/** A token serves one deposit or withdrawal. */
function useToken(wallet: WalletState, token: string): void {
  wallet.tokens = wallet.tokens.filter((entry) => entry !== token);
}

function fail(message: string): JsonObject {
  return { s: 'fail', m: message };
}

function stamp(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

const statusNames: Record<number, { title: string; color: string }> = {
  1: { title: 'Pending', color: 'blue' },
  2: { title: 'Confirmed', color: 'green' },
  3: { title: 'Rejected', color: 'red' },
  4: { title: 'Cancelled', color: 'yellow' },
};

export function setTransactionStatus(row: JsonObject, status: number): void {
  row.status = status;
  row.status_name = statusNames[status] ?? statusNames[1]!;
  row.updated_at = stamp();
  if (status !== 1) row.actions = null;
}

/** A new row of the player's transactions, pending. */
export function addTransaction(
  wallet: WalletState,
  player: Player,
  fields: {
    type: 'Deposit' | 'Withdrawal' | 'Transfer';
    amount: number;
    bankName?: string;
    actions?: string | null;
  },
): JsonObject {
  const id = wallet.nextId++;
  const deposit = fields.type === 'Deposit';
  const row: JsonObject = {
    id,
    amount: money(fields.amount),
    gross_amount: money(fields.amount),
    transaction_id: `${fields.type.charAt(0)}${id}`,
    player_id: String(player.profile.player_id ?? ''),
    created_at: stamp(),
    transaction_type: deposit ? 1 : 2,
    trans_type: fields.type,
    bank_name: fields.bankName ?? null,
    debit: deposit ? null : money(fields.amount),
    credit: deposit ? money(fields.amount) : null,
    rejected_reason: null,
    actions: fields.actions ?? null,
    currency: player.profile.currency ?? null,
  };
  setTransactionStatus(row, 1);
  wallet.transactions.unshift(row);
  return row;
}

function bodyOf(request: FastifyRequest): JsonObject {
  return isObject(request.body) ? request.body : {};
}

/** A whole or decimal amount given as a number or as number text; none otherwise. */
export function amountOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

function settingsAnswer(state: DemoState, request: FastifyRequest, wallet: WalletState): JsonObject {
  const fixtures = loadWalletFixtures();
  const token = newToken();
  wallet.tokens = [...wallet.tokens.slice(-9), token];
  const data = fillPlaceholders(clone(fixtures.accountViewInfo), placeholders(state, request));
  data.UserBankInfo = clone(wallet.fundAccounts);
  data.depositWithdrawToken = token;
  if (wallet.switches.banner)
    data.popUpBanner = fillPlaceholders(clone(fixtures.popUpBanner), placeholders(state, request));
  const answer: JsonObject = { data, s: 'success' };
  if (wallet.switches.myInfo) (data as JsonObject).isNeedMyInfo = true;
  return answer;
}

interface Caller {
  readonly player: Player;
  readonly wallet: WalletState;
}

type Handler = (request: FastifyRequest, reply: FastifyReply, caller: Caller) => Promise<unknown>;

/** Only for a logged-in player, with that player's wallet. */
function player(state: DemoState, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const owner = sessionPlayer(state, request);
    if (owner === undefined) return sessionExpired(reply);
    return handler(request, reply, { player: owner, wallet: walletOf(state, owner) });
  };
}

export function registerWalletRoutes(api: FastifyInstance, state: DemoState): void {
  api.register(fastifyMultipart, { limits: { fileSize: 5 * 1024 * 1024, files: 2 } });

  api.get(
    '/getAccountViewInfo',
    player(state, async (request, _reply, { wallet }) => settingsAnswer(state, request, wallet)),
  );

  api.get(
    '/getPaymentGatewayInfo2',
    player(state, async (request) => ({
      data: fillPlaceholders(clone(loadWalletFixtures().gateways), placeholders(state, request)),
    })),
  );

  api.get(
    '/getDepositPromoListByUser',
    player(state, async () => ({
      data: { PromotionLst: clone(loadWalletFixtures().promotions), IsDisableBonus: false },
      s: 'success',
    })),
  );

  api.get(
    '/getSinglePgInfo',
    player(state, async (request) => {
      const query = request.query as Record<string, string | undefined>;
      const id = query.isgateway ?? '';
      const method = query.method ?? '';
      const fixtures = loadWalletFixtures();
      const gateway = fixtures.gateways.find((entry) => entry.PaymentMethodId === id);
      if (gateway === undefined) return { status: 0, data: null };
      const limits = fixtures.gatewayLimits[id] ?? { MinDeposit: 0, MaxDeposit: 0 };
      return {
        status: 1,
        data: {
          PaymentMethodName: gateway.PaymentMethodName,
          PaymentMethodId: id,
          MinDeposit: limits.MinDeposit,
          MaxDeposit: limits.MaxDeposit,
          FundMethod: Number(method) || 0,
          BankList: clone(fixtures.gatewayBanks[id]?.[method] ?? []),
          opts_display: null,
        },
      };
    }),
  );

  api.post(
    '/getPromoByIDOrCode',
    player(state, async (request) => {
      const code = String(bodyOf(request).select_promo ?? '')
        .trim()
        .toUpperCase();
      const promotion = loadWalletFixtures().promotions.find(
        (entry) => String(entry.promo_code ?? '').toUpperCase() === code || String(entry.id) === code,
      );
      return promotion
        ? { data: clone(promotion), s: 'success' }
        : { data: null, s: 'fail', m: 'Invalid promo code' };
    }),
  );

  const siteAccount = (id: unknown): { account: JsonObject; kind: string } | undefined => {
    const settings = loadWalletFixtures().accountViewInfo;
    for (const kind of ['SiteBankList', 'EWalletList', 'PulsaList', 'CryptoList']) {
      const list = settings[kind];
      if (!Array.isArray(list)) continue;
      const account = list.find((entry) => isObject(entry) && entry.BankID === Number(id));
      if (isObject(account)) return { account, kind };
    }
    return undefined;
  };

  api.post(
    '/getBankSubsidyDetails',
    player(state, async (request) => {
      const id = Number(bodyOf(request).bankSettingId);
      const subsidy = loadWalletFixtures().subsidyBanks.includes(id);
      return { data: { is_subsidi_bank: subsidy, is_subsidi_claimable: subsidy } };
    }),
  );

  api.post(
    '/getBankDetails',
    player(state, async (request) => {
      const found = siteAccount(bodyOf(request).bankSettingId);
      if (found === undefined) return { data: null };
      const { account, kind } = found;
      const crypto = kind === 'CryptoList';
      const subsidy = loadWalletFixtures().subsidyBanks.includes(Number(account.BankID));
      return {
        data: fillPlaceholders(
          {
            status: String(account.Status ?? 1),
            img_src: account.ImgSrc ?? null,
            barcode: crypto ? 1 : 0,
            image: crypto ? (account.QrImage ?? null) : null,
            is_show_acc_name: account.is_show_acc_name ?? 1,
            is_mask_acc_name: account.is_mask_acc_name ?? 0,
            bank_acc_name: account.AccHolderName ?? null,
            bank_acc_no: account.AccountNo ?? null,
            is_show_acc_no: 1,
            min_deposit: account.MinDeposit ?? null,
            max_deposit: account.MaxDeposit ?? null,
            admin_fee: account.AdFee ?? '0',
            percent_check: 0,
            percentage: '0',
            subsidi: subsidy ? '2' : '0',
            s_percent_check: subsidy ? 1 : 0,
            s_percentage: subsidy ? '2' : '0',
            bank: account.BankName ?? null,
          } as JsonObject,
          placeholders(state, request),
        ),
      };
    }),
  );

  api.post(
    '/gatewayStore',
    player(state, async (request, _reply, { player: owner, wallet }) => {
      const body = bodyOf(request);
      const fixtures = loadWalletFixtures();
      const id = String(body.payment_method ?? '');
      const gateway = fixtures.gateways.find((entry) => entry.PaymentMethodId === id);
      if (gateway === undefined) return { data: fail('The payment method is not available.') };
      const coin2pay = id === 'coin2pay';
      const amount = coin2pay && body.amount === '' ? 0 : amountOf(body.amount);
      const limits = fixtures.gatewayLimits[id] ?? { MinDeposit: 0, MaxDeposit: 0 };
      if (amount === undefined) return { data: fail('Please enter a valid amount.') };
      if (!coin2pay && (amount < limits.MinDeposit || amount > limits.MaxDeposit)) {
        return { data: fail(`The amount must be between ${limits.MinDeposit} and ${limits.MaxDeposit}.`) };
      }
      // Without an amount (coin2pay), the demo credits 100 when the player pays.
      const credited = amount === 0 ? 100 : amount;
      const origin = pagesOriginOf(request);
      const row = addTransaction(wallet, owner, {
        type: 'Deposit',
        amount: credited,
        bankName: String(gateway.PaymentMethodName ?? ''),
      });
      const reference = String(row.transaction_id);
      const page = `${origin}/pages/gateway.html?ref=${encodeURIComponent(reference)}&amount=${encodeURIComponent(money(credited))}`;
      row.actions = page;
      wallet.gateways.set(reference, { transaction: row, amount: credited, settled: false });
      gatewayOwners.set(reference, { player: owner, wallet });
      const success = `${origin}/pages/gateway-return.html?ref=${encodeURIComponent(reference)}`;
      const failed = `${origin}/pages/gateway-cancelled.html?ref=${encodeURIComponent(reference)}`;
      // The return addresses travel in the same text as the form's address, as the operator's gateways send them.
      const url = `${page}#name="FailedURI" value="${failed}" name="SuccessURI" value="${success}"`;
      return { data: { s: 'success', m: 'Redirecting to the payment page', url } };
    }),
  );

  api.post(
    '/directDeposit',
    player(state, async (request, reply, { player: owner, wallet }) => {
      if (!request.isMultipart())
        return reply.code(422).send({ s: 'fail', m: 'The deposit form must be sent as a form.' });
      const fields: Record<string, string> = {};
      const files: Record<string, { name: string; size: number }> = {};
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          files[part.fieldname] = { name: part.filename, size: bytes.length };
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
      if (!wallet.tokens.includes(fields.depositWithdrawToken ?? ''))
        return { s: 'fail', m: 'Your session has changed. Please reload the deposit page.' };
      const amount = amountOf(fields.deposit_amount);
      const settings = loadWalletFixtures().accountViewInfo;
      const min = Number(settings.MinDeposit);
      const max = Number(settings.MaxDeposit);
      if (amount === undefined) return { s: 'fail', m: 'Please enter a valid amount.' };
      if (amount < min || amount > max)
        return { s: 'fail', m: `The amount must be between ${min} and ${max}.` };
      const receipt = files.receipt;
      if (receipt === undefined || !/\.(jpe?g|png)$/i.test(receipt.name)) {
        return { s: 'fail', m: 'Please attach the receipt (jpg, jpeg or png).' };
      }
      const found = siteAccount(fields.bank_id);
      wallet.receipts.push(receipt.name);
      useToken(wallet, fields.depositWithdrawToken ?? '');
      const row = addTransaction(wallet, owner, {
        type: 'Deposit',
        amount,
        bankName: String(found?.account.BankName ?? ''),
      });
      if (wallet.switches.autoApprove) {
        setTransactionStatus(row, 2);
        setBalance(owner, balanceOf(owner) + amount);
      }
      return { s: 'success', m: 'Your deposit has been submitted.', data: String(row.transaction_id) };
    }),
  );

  api.post(
    '/registerBank',
    player(state, async (request, _reply, { wallet }) => {
      const body = bodyOf(request);
      const accountNo = String(body.acc_no ?? '').trim();
      const fullName = String(body.fullName ?? '').trim();
      const bankId = Number(body.new_bank);
      const options = loadWalletFixtures().accountViewInfo.AllNewFundList;
      const option = Array.isArray(options)
        ? options.find((entry) => isObject(entry) && (entry.BankID ?? entry.EwalletID) === bankId)
        : undefined;
      if (!isObject(option)) return fail('Please select Account provider');
      if (!/^\d{6,20}$/.test(accountNo)) return fail('Please enter a valid account number.');
      if (fullName === '') return fail('Please enter the account holder name.');
      if (
        wallet.fundAccounts.some((account) => account.AccountNo === accountNo && account.BankID === bankId)
      ) {
        return fail('This fund account is already registered.');
      }
      wallet.fundAccounts.push({
        BankID: bankId,
        AccHolderName: fullName,
        AccountNo: accountNo,
        BankName: String(option.BankName ?? option.EwalletName ?? ''),
        Method: Number(body.acc_type) || 1,
        Status: 1,
      });
      return {
        s: 'success',
        m: 'Successfully added your fund account',
        data: { UserBankInfo: clone(wallet.fundAccounts) },
      };
    }),
  );

  api.post(
    '/withdraw',
    player(state, async (request, _reply, { player: owner, wallet }) => {
      const body = bodyOf(request);
      if (!wallet.tokens.includes(String(body.depositWithdrawToken ?? '')))
        return fail('Your session has changed. Please reload the withdrawal page.');
      const settings = loadWalletFixtures().accountViewInfo;
      const min = Number(settings.MinWithdrawal);
      const max = Number(settings.MaxWithdrawal);
      const amount = amountOf(body.WithDrawAmt);
      if (amount === undefined) return fail('Please enter a valid amount.');
      if (amount < min) return fail(`The minimum withdrawal is ${min}.`);
      if (amount > max) return fail(`The maximum withdrawal is ${max}.`);
      if (amount > balanceOf(owner)) return fail('Insufficient balance');
      let bankName: string;
      if (body.WithdrawType === 'coin2pay') {
        const address = String(body.crypto_address ?? '').trim();
        if (!body.crypto_token || !body.crypto_network || address === '')
          return fail('Please enter your crypto address.');
        bankName = `${String(body.crypto_token)} (${String(body.crypto_network)})`;
      } else if (body.WithdrawType === 1) {
        const account = wallet.fundAccounts.find((entry) => entry.BankID === body.BankID);
        if (account === undefined) return fail('Please select a fund account.');
        bankName = String(account.BankName ?? '');
      } else {
        return fail('Please choose a withdrawal method.');
      }
      setBalance(owner, balanceOf(owner) - amount);
      useToken(wallet, String(body.depositWithdrawToken));
      const row = addTransaction(wallet, owner, { type: 'Withdrawal', amount, bankName });
      return {
        s: 'success',
        m: 'Withdrawal submitted',
        data: {
          message: `Your withdrawal ${String(row.transaction_id)} is being processed.`,
          balance: owner.profile.Bal,
        },
      };
    }),
  );

  api.get(
    '/getUserBalance',
    player(state, async (_request, _reply, { player: owner }) => ({
      data: { WalletAmt: String(owner.profile.Bal ?? '0.00') },
      s: 'success',
    })),
  );

  api.get(
    '/getUserRefWalletBal',
    player(state, async (_request, _reply, { player: owner }) => ({
      data: { WalletAmt: null, ReferralWalletAmt: owner.profile.commission_balance ?? null },
      s: 'success',
    })),
  );

  // The game wallets of the site settings: "gameWallet/<key>/balance", ".../withdraw" (all back to main), ".../deposit".
  api.get(
    '/gameWallet/:key/balance',
    player(state, async (request, reply, { wallet }) => {
      const { key } = request.params as { key: string };
      const balance = wallet.gameWallets.get(key);
      if (balance === undefined)
        return reply.code(404).send({ status: 'failed', message: 'Unknown game wallet.' });
      return { data: money(balance), status: 'success' };
    }),
  );

  api.post(
    '/gameWallet/:key/withdraw',
    player(state, async (request, reply, { player: owner, wallet }) => {
      const { key } = request.params as { key: string };
      const balance = wallet.gameWallets.get(key);
      if (balance === undefined)
        return reply.code(404).send({ status: 'failed', message: 'Unknown game wallet.' });
      if (wallet.switches.gameWalletFail)
        return { status: 'failed', message: 'The game provider is not answering. Please try again later.' };
      const amount = amountOf(bodyOf(request).amt) ?? 0;
      if (amount > balance + 0.001)
        return { status: 'failed', message: 'The amount is more than the game wallet holds.' };
      wallet.gameWallets.set(key, balance - amount);
      setBalance(owner, balanceOf(owner) + amount);
      return { status: 'success', message: 'Transferred to the main wallet.' };
    }),
  );

  api.post(
    '/gameWallet/:key/deposit',
    player(state, async (request, reply, { player: owner, wallet }) => {
      const { key } = request.params as { key: string };
      const balance = wallet.gameWallets.get(key);
      if (balance === undefined)
        return reply.code(404).send({ status: 'failed', message: 'Unknown game wallet.' });
      const amount = amountOf(bodyOf(request).amt);
      if (amount === undefined) return { status: 'failed', message: 'Please enter a valid amount.' };
      if (amount > balanceOf(owner)) return { status: 'failed', message: 'Insufficient balance' };
      wallet.gameWallets.set(key, balance + amount);
      setBalance(owner, balanceOf(owner) - amount);
      return { status: 'success', message: 'Transferred to the game wallet.' };
    }),
  );

  // The player's Mega888 account, registered on first ask; the password is the demo's own per player.
  api.get(
    '/registerMega888',
    player(state, async (_request, _reply, { player: owner, wallet }) => {
      wallet.mega888Password ??= randomBytes(6).toString('base64url');
      return {
        status: 1,
        data: {
          provider_logo: 'mega888-logo.svg',
          qrimage_android: 'mega888-android-qr.svg',
          qrimage_ios: 'mega888-ios-qr.svg',
          downloadUrl: 'https://mega888.example/download',
          category: 'mega888',
          brand: 'Mega888',
          username: `m8_${String(owner.credentials.UserName)}`,
          password: wallet.mega888Password,
        },
      };
    }),
  );

  api.post(
    '/transMega888Wallet',
    player(state, async (request, reply, { player: owner, wallet }) => {
      const amount = amountOf(bodyOf(request).transfer_amount);
      if (amount === undefined || amount < 5) {
        return sendApiError(reply, 422, 'Minimum transfer amount is 5.00.', 'Validation Error');
      }
      if (amount > balanceOf(owner))
        return sendApiError(reply, 422, 'Insufficient balance', 'Validation Error');
      setBalance(owner, balanceOf(owner) - amount);
      wallet.gameWallets.set('mega888', (wallet.gameWallets.get('mega888') ?? 0) + amount);
      return { status: 1, message: 'Transfer successful' };
    }),
  );

  api.get(
    '/account/last5Transaction',
    player(state, async (_request, _reply, { wallet }) => ({
      data: { bank_trans: clone(wallet.transactions.slice(0, 5)) },
    })),
  );
}

/**
 * The demo gateway's own page posts its form here, as a payment provider's
 * page would to its provider: "pay" confirms the deposit and credits the
 * balance, "cancel" cancels it; either way the browser goes on to the return
 * address the operator gave for that payment.
 */
export function registerGatewayPageRoutes(app: FastifyInstance, state: DemoState): void {
  app.register(async (gateway) => {
    gateway.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );
    gateway.post('/gateway/settle', async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const reference = String(body.ref ?? '');
      const owner = gatewayOwners.get(reference);
      const pending = owner?.wallet.gateways.get(reference);
      if (owner === undefined || pending === undefined)
        return reply.code(404).type('text/plain').send('Unknown payment.');
      if (!pending.settled) {
        pending.settled = true;
        if (body.action === 'pay') {
          setTransactionStatus(pending.transaction, 2);
          setBalance(owner.player, balanceOf(owner.player) + pending.amount);
        } else {
          setTransactionStatus(pending.transaction, 4);
        }
      }
      const paid = pending.transaction.status === 2;
      const origin = pagesOriginOf(request);
      const next = `${origin}/pages/${paid ? 'gateway-return' : 'gateway-cancelled'}.html?ref=${encodeURIComponent(reference)}`;
      void state;
      return reply.redirect(next, 303);
    });
  });
}

/** The test switches of the wallet, under /__demo/wallet. */
export function registerWalletControls(app: FastifyInstance, state: DemoState): void {
  app.post('/wallet', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const wallet = walletOf(state, state.player);
    for (const [key, value] of Object.entries(body)) {
      if (key === 'approveDeposits') continue;
      if (!(key in wallet.switches) || typeof value !== 'boolean') {
        return reply
          .code(400)
          .send({ error: `"${key}" is not a wallet switch (${Object.keys(wallet.switches).join(', ')})` });
      }
      wallet.switches[key as keyof WalletSwitches] = value;
    }
    if (body.approveDeposits === true) {
      for (const row of wallet.transactions) {
        if (row.trans_type !== 'Deposit' || row.status !== 1) continue;
        setTransactionStatus(row, 2);
        setBalance(state.player, balanceOf(state.player) + Number(row.amount));
      }
    }
    return { switches: wallet.switches, balance: state.player.profile.Bal, receipts: wallet.receipts };
  });
}
