import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendApiError, sessionExpired } from '../answers';
import { clone, isObject, readJson, type JsonObject } from '../json';
import { defaultFixturesDir, type DemoState, type Player } from '../state';
import { join } from 'node:path';
import { cellsPng, pngDataUrl } from '../pictures';
import { sessionPlayer } from './session';

/*
 * The player's account: personal details, e-mail and phone, password, two-factor
 * set-up, self-exclusion and limits. The state belongs to the player record of
 * the demo state, so a reset of the demo (which replaces that record) resets it too.
 */

interface AccountFixture {
  myInfo: { country: string; dob: string; identity: string; address: string };
  countries: JsonObject[];
  suspendOptions: { type: string; value: number }[];
  twoFactor: { secret: string; enabled: boolean; demoCode: string };
}

export interface AccountState {
  myInfo: AccountFixture['myInfo'];
  twoFactor: { secret: string; enabled: boolean };
  /** Self-exclusion: until when (ms), null while none; Infinity for "Forever". */
  excludedUntil: number | null;
  excludedOption: string | null;
  balanceLimit: string | null;
  depositLimit: { amount: string; period: string } | null;
}

let fixture: AccountFixture | undefined;

export function accountFixture(): AccountFixture {
  return (fixture ??= readJson<AccountFixture>(join(defaultFixturesDir, 'account.json')));
}

const accounts = new WeakMap<Player, AccountState>();

/** The account of a player record; a reset of the demo replaces the records, and with them their accounts. */
export function accountOf(player: Player): AccountState {
  let account = accounts.get(player);
  if (account === undefined) {
    const f = accountFixture();
    account = {
      myInfo: clone(f.myInfo),
      twoFactor: { secret: f.twoFactor.secret, enabled: f.twoFactor.enabled },
      excludedUntil: null,
      excludedOption: null,
      balanceLimit: null,
      depositLimit: null,
    };
    accounts.set(player, account);
  }
  return account;
}

/** The operator's refusal of a login while the player is self-excluded; undefined when the player may log in. */
export function selfExclusionRefusal(player: Player): string | undefined {
  const { excludedUntil } = accountOf(player);
  if (excludedUntil === null || excludedUntil <= Date.now()) return undefined;
  if (excludedUntil === Infinity) return 'Your account is permanently self-excluded.';
  return `Your account is self-excluded until ${new Date(excludedUntil).toISOString().slice(0, 10)}.`;
}

const bodyOf = (request: FastifyRequest): JsonObject => (isObject(request.body) ? request.body : {});
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const optionText = (option: { type: string; value: number }) => `${option.value} ${option.type}`;

function periodMs(option: { type: string; value: number }): number {
  const day = 24 * 60 * 60 * 1000;
  switch (option.type) {
    case 'Forever':
      return Infinity;
    case 'Months':
      return option.value * 30 * day;
    default:
      return option.value * day;
  }
}

function isValidDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return (
    !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text && date.getTime() <= Date.now()
  );
}

/** A stand-in QR picture of the provisioning address (the demo takes its fixed code, not a scan). */
function qrPicture(text: string): string {
  const size = 25;
  const bits = [...Buffer.from(text)];
  const finder = (x: number, y: number, fx: number, fy: number) => {
    const dx = x - fx;
    const dy = y - fy;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return undefined;
    const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
    return ring !== 1;
  };
  const cells = Array.from({ length: size }, (_, y) =>
    Array.from({ length: size }, (_, x) => {
      const inFinder = finder(x, y, 0, 0) ?? finder(x, y, size - 7, 0) ?? finder(x, y, 0, size - 7);
      if (inFinder !== undefined) return inFinder;
      if ((x < 8 && y < 8) || (x > size - 9 && y < 8) || (x < 8 && y > size - 9)) return false;
      const byte = bits[(x * 7 + y * 13) % bits.length] ?? 0;
      return ((byte >> ((x + y) % 8)) & 1) === 1;
    }),
  );
  return pngDataUrl(cellsPng(cells));
}

function twoFactorSetup(state: DemoState, player: Player) {
  const { twoFactor } = accountOf(player);
  const name = String(player.profile.UserName ?? 'player');
  const url = `otpauth://totp/${state.fixtures.brand.name.replace(/\s+/g, '')}:${name}?secret=${twoFactor.secret}`;
  return {
    secret: twoFactor.secret,
    qrcode_url: url,
    qrcodeDataUrl: qrPicture(url),
    enabled: twoFactor.enabled,
  };
}

function newSecret(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  return [...randomBytes(16)].map((byte) => alphabet[byte % 32]).join('');
}

/** The password rule of the demo brand: 8 or more, a letter, a digit and a special character. */
function passwordProblem(password: string): string | undefined {
  if (password.length < 8) return 'The new password must be at least 8 characters.';
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password) || !/[!@#$%^&*()_+]/.test(password))
    return 'The new password must have a letter, a number and a special character.';
  return undefined;
}

function suspendInfo(player: Player): JsonObject {
  const account = accountOf(player);
  const active = selfExclusionRefusal(player) !== undefined;
  return {
    suspendedDates:
      active && account.excludedUntil !== Infinity && account.excludedUntil !== null
        ? new Date(account.excludedUntil).toISOString().slice(0, 10)
        : null,
    selectedOption: active ? account.excludedOption : null,
    isAdminSuspend: false,
    suspendStatus: active ? 1 : 0,
    message: active ? 'Self exclusion is active.' : '',
    options: clone(accountFixture().suspendOptions),
  };
}

/** Ends every session of the player: a self-excluded player is logged out at once. */
function endPlayerSessions(state: DemoState, player: Player): void {
  const name = player.credentials.UserName;
  for (const [id, session] of state.sessions) if (session.userName === name) state.sessions.delete(id);
}

function limitAmountProblem(text: string): string | undefined {
  return /^\d+(\.\d{1,2})?$/.test(text.trim()) && Number(text) > 0
    ? undefined
    : 'must be a number greater than 0';
}

export function registerAccountRoutes(api: FastifyInstance, state: DemoState): void {
  const guard =
    (handler: (request: FastifyRequest, player: Player) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const player = sessionPlayer(state, request);
      if (!player) return sessionExpired(reply);
      return handler(request, player);
    };

  // A self-excluded player is refused at the login, as the operator does.
  api.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || !request.url.startsWith('/api/auth/login')) return;
    const body = bodyOf(request);
    const player = [state.player, ...state.otherPlayers].find(
      (p) => p.credentials.UserName === body.UserName,
    );
    if (!player) return;
    const refusal = selfExclusionRefusal(player);
    if (refusal !== undefined) return sendApiError(reply, 422, refusal, 'Account Suspended');
  });

  api.get(
    '/getMyInfo',
    guard((_request, player) => ({ data: clone(accountOf(player).myInfo) })),
  );

  api.get(
    '/getSuspendAccountInfo',
    guard((_request, player) => ({ data: suspendInfo(player) })),
  );

  api.post(
    '/update-email',
    guard((request, player) => {
      const email = textOf(bodyOf(request).Email).trim();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        return { status: 0, message: 'The email must be a valid email address.' };
      const profile = player.profile;
      if (email !== profile.Email) profile.email_verified = false;
      profile.Email = email;
      return {
        data: { email, email_verified: profile.email_verified === true },
        message: 'Your email has been updated.',
        status: 1,
      };
    }),
  );

  api.post(
    '/update-mobile',
    guard((request, player) => {
      const mobile = textOf(bodyOf(request).Mobile).trim();
      if (!/^\d{8,15}$/.test(mobile))
        return { data: { mobile, message: 'The mobile must be 8 to 15 digits.', status: 0 } };
      player.profile.Phone = mobile;
      return { data: { mobile, message: 'Your mobile number has been updated.', status: 1 } };
    }),
  );

  api.post(
    '/update-myinfo',
    guard((request, player) => {
      const body = bodyOf(request);
      const [address, country, dob, identity] = ['address', 'country', 'dob', 'identity'].map((key) =>
        textOf(body[key]).trim(),
      ) as [string, string, string, string];
      // The operator's older endpoint answers "s" and "m".
      if (dob !== '' && !isValidDate(dob)) return { s: 'f', m: 'The dob is not a valid date.' };
      if (country !== '' && !accountFixture().countries.some((c) => c.country_name === country))
        return { s: 'f', m: 'The selected country is invalid.' };
      const account = accountOf(player);
      account.myInfo = {
        address,
        country,
        dob: dob === '' ? '' : `${dob} 00:00:00`,
        identity,
      };
      return {
        data: { country, identity, isIdentityMasked: false, address, dob },
        message: 'Your personal details have been updated.',
        status: 1,
      };
    }),
  );

  api.post(
    '/changePassword',
    guard((request, player) => {
      const body = bodyOf(request);
      const current = textOf(body.CurrentPwd);
      const next = textOf(body.NewPwd);
      const confirm = textOf(body.ConfirmPwd);
      const refuse = (message: string) => ({
        status: 0,
        exception: null,
        error: 'Validation Error',
        message,
      });
      if (current !== player.credentials.Password) return refuse('The current password is incorrect.');
      const problem = passwordProblem(next);
      if (problem) return refuse(problem);
      if (next !== confirm) return refuse('The new password and confirm password do not match.');
      if (next === current) return refuse('The new password must differ from the current one.');
      player.credentials.Password = next;
      return { status: 1, exception: null, error: null, message: 'Your password has been changed.' };
    }),
  );

  api.get(
    '/gen2FaSecretKey',
    guard((_request, player) => ({ data: { fa2: twoFactorSetup(state, player) } })),
  );

  const toggle = (enable: boolean) =>
    guard((request, player) => {
      const token = textOf(bodyOf(request).fa2_token).trim();
      const account = accountOf(player);
      const refuse = (message: string) => ({
        data: twoFactorSetup(state, player),
        status: 0,
        message,
        exception: null,
        error: null,
      });
      if (account.twoFactor.enabled === enable)
        return refuse(
          enable ? 'Two factor authentication is already on.' : 'Two factor authentication is already off.',
        );
      if (token !== accountFixture().twoFactor.demoCode) return refuse('The two factor code is invalid.');
      account.twoFactor.enabled = enable;
      // Switching off retires the old secret: a new set-up starts from a new one.
      if (!enable) account.twoFactor.secret = newSecret();
      return {
        data: twoFactorSetup(state, player),
        status: 1,
        message: enable ? 'Two factor authentication is on.' : 'Two factor authentication is off.',
        exception: null,
        error: null,
      };
    });
  api.post('/enable2FA', toggle(true));
  api.post('/disable2FA', toggle(false));

  api.post(
    '/suspendAccount',
    guard((request, player) => {
      const body = bodyOf(request);
      if (typeof body.isOnSuspend !== 'boolean')
        return { status: false, message: 'The is on suspend field must be true or false.', alert_msg: null };
      if (!body.isOnSuspend)
        return { status: false, message: 'Switch self exclusion on to choose a period.', alert_msg: null };
      const option = accountFixture().suspendOptions.find(
        (o) => optionText(o) === textOf(body.suspend_option),
      );
      if (!option)
        return { status: false, message: 'Please choose a self exclusion period.', alert_msg: null };
      const account = accountOf(player);
      const period = periodMs(option);
      account.excludedUntil = period === Infinity ? Infinity : Date.now() + period;
      account.excludedOption = optionText(option);
      endPlayerSessions(state, player);
      return {
        status: true,
        message: `You are excluded from games for ${option.type === 'Forever' ? 'ever' : optionText(option)}.`,
        alert_msg: 'You have been logged out.',
      };
    }),
  );

  api.post(
    '/update-balance-limit',
    guard((request, player) => {
      const amount = textOf(bodyOf(request).balance_limit);
      const problem = limitAmountProblem(amount);
      if (problem)
        return {
          status: 0,
          exception: null,
          error: 'Validation Error',
          message: `The balance limit ${problem}.`,
          data: null,
        };
      accountOf(player).balanceLimit = amount.trim();
      return {
        status: 1,
        exception: null,
        error: null,
        message: 'Your balance limit has been updated.',
        data: { balance_limit: amount.trim() },
      };
    }),
  );

  api.post(
    '/update-deposit-limit',
    guard((request, player) => {
      const body = bodyOf(request);
      const amount = textOf(body.deposit_limit);
      const period = textOf(body.deposit_limit_period);
      const problem = limitAmountProblem(amount);
      if (problem)
        return {
          status: 0,
          exception: null,
          error: 'Validation Error',
          message: `The deposit limit ${problem}.`,
          data: null,
        };
      if (period !== 'Weekly' && period !== 'Monthly')
        return {
          status: 0,
          exception: null,
          error: 'Validation Error',
          message: 'The deposit limit period is invalid.',
          data: null,
        };
      accountOf(player).depositLimit = { amount: amount.trim(), period };
      return {
        status: 1,
        exception: null,
        error: null,
        message: `Your ${period.toLowerCase()} deposit limit has been updated.`,
        data: { deposit_limit: amount.trim(), deposit_limit_period: period },
      };
    }),
  );
}

/** The page-data answer's "country_list" of the general profile page. */
export function countryListView(): JsonObject {
  return { country_list: clone(accountFixture().countries) };
}
