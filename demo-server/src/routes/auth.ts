import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sendApiError, sessionExpired } from '../answers';
import { clone, isObject, mergePatch, type JsonObject } from '../json';
import { registrationVariant, type DemoState, type Player } from '../state';
import { walletOf } from './wallet';
import { captchaImage, loggedInSession, sessionOf, sessionPlayer, startSession } from './session';

/** The answer of the forgot-password captcha, the same every time in the demo. */
export const forgotPasswordCaptcha = '2468';
/** The code every recovery SMS of the demo carries. */
export const demoOtp = '135790';
/** A new SMS may be asked for this long after the last one. */
const resendAfterMs = 60_000;

/** The accounts of the demo provider's page; "Flagged Fay" must set a user name and a password first. */
const socialAccounts: Record<string, { name: string; email: string; flagged: boolean }> = {
  'idp-1001': { name: 'Social Sam', email: 'sam.social@mail.com', flagged: false },
  'idp-1002': { name: 'Flagged Fay', email: 'fay.flagged@mail.com', flagged: true },
};
const socialProviders = ['google', 'facebook', 'microsoft', 'twitter'];

const textOf = (body: Record<string, unknown>, key: string): string =>
  typeof body[key] === 'string' ? body[key] : '';

function allPlayers(state: DemoState): Player[] {
  return [state.player, ...state.otherPlayers];
}

/** The player whose profile phone is the dial code and number together (or the number alone). */
function playerByPhone(state: DemoState, contactCountry: string, mobile: string): Player | undefined {
  const digits = mobile.replace(/\D/g, '');
  if (digits === '') return undefined;
  return allPlayers(state).find((player) => {
    const phone = String(player.profile.Phone ?? '');
    return phone === `${contactCountry}${digits}` || phone === digits;
  });
}

const recoveryKey = (contactCountry: string, mobile: string) =>
  `${contactCountry}-${mobile.replace(/\D/g, '')}`;

const otpPrefix = () => Array.from({ length: 3 }, () => String.fromCharCode(97 + randomInt(0, 26))).join('');

/** The registration options, as the registration variant in force has them. */
function registerView(state: DemoState): JsonObject {
  const patch = registrationVariant(state)?.registerView;
  const view = patch
    ? mergePatch(clone(state.fixtures.registerView), patch)
    : clone(state.fixtures.registerView);
  return isObject(view) ? view : {};
}

/** The registration's account, when the options ask for one: its provider from their lists, and its number. */
function registrationAccount(
  state: DemoState,
  body: Record<string, unknown>,
): { account?: JsonObject; refusal?: string } {
  const view = registerView(state);
  if (view.isRegHasAddAcc !== 1) return {};
  const providerId = body.bank_id;
  const lists = [view.BankList, view.EwalletList].map((list) => (Array.isArray(list) ? list : []));
  const provider = lists
    .flat()
    .find((entry) => isObject(entry) && (entry.BankID ?? entry.EwalletID) === providerId);
  if (!isObject(provider)) return { refusal: 'Please select Account provider' };
  const accountNo = textOf(body, 'acc_no').trim();
  if (!/^\d{8,20}$/.test(accountNo)) return { refusal: 'Please enter a valid account number.' };
  return {
    account: {
      BankID: providerId as number,
      AccHolderName: textOf(body, 'FullName').trim(),
      AccountNo: accountNo,
      BankName: String(provider.BankName ?? provider.EwalletName ?? ''),
      Method: typeof body.acc_type === 'number' && body.acc_type > 0 ? body.acc_type : 1,
      Status: 1,
    },
  };
}

/** The login and registration calls beyond the session itself. */
export function registerAuthRoutes(api: FastifyInstance, state: DemoState): void {
  // Every answer carries a fresh registration token, which a registration spends.
  api.get('/getRegisterView', async () => {
    const token = randomBytes(16).toString('hex');
    state.registerTokens.add(token);
    return { data: { ...registerView(state), registerToken: token }, s: 'success' };
  });

  // The registration captcha opens a guest session, as the login captcha does.
  api.get('/captcha', async (request, reply) => {
    // A session that is already open (a player's included) stays; only a visitor without one gets a guest session.
    if (!sessionOf(state, request)) startSession(state, reply, null);
    return { data: captchaImage(String(randomInt(0, 10_000)).padStart(4, '0')) };
  });

  // A new player with a session of their own; a user name, e-mail or number already in use is answered with "m".
  api.post('/auth/register', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const token = textOf(body, 'register_token');
    if (!state.registerTokens.has(token))
      return { s: 'f', m: 'The registration form has expired, please open it again.' };
    const fullName = textOf(body, 'FullName').trim();
    const password = textOf(body, 'Password');
    if (fullName === '' || password.length < 8 || body.tnc !== 1) {
      return { s: 'f', m: 'Please fill in the form completely.' };
    }
    const email = textOf(body, 'Email');
    const phone =
      textOf(body, 'Phone') === '' ? '' : `${textOf(body, 'contact_country')}${textOf(body, 'Phone')}`;
    const userName = textOf(body, 'Username') || email || phone || textOf(body, 'line_id');
    if (userName === '') return { s: 'f', m: 'Please fill in the form completely.' };
    const players = allPlayers(state);
    if (players.some((player) => player.credentials.UserName.toLowerCase() === userName.toLowerCase())) {
      return { s: 'f', m: 'The user name has already been taken.' };
    }
    if (
      email !== '' &&
      players.some((player) => String(player.profile.Email ?? '').toLowerCase() === email.toLowerCase())
    ) {
      return { s: 'f', m: 'The e-mail address has already been taken.' };
    }
    if (phone !== '' && players.some((player) => String(player.profile.Phone ?? '') === phone)) {
      return { s: 'f', m: 'The mobile number has already been taken.' };
    }
    const { account, refusal } = registrationAccount(state, body);
    if (refusal !== undefined) return { s: 'f', m: refusal };
    state.registerTokens.delete(token);
    const playerId = 200_000 + players.length;
    const profile = {
      player_id: playerId,
      user_id: `PD${playerId}`,
      currency: String(state.player.profile.currency ?? 'MYR'),
      FullName: fullName,
      UserName: userName,
      Phone: phone,
      Email: email,
      Refferal: 0,
      Bal: '0.00',
      MemberLevel: 'Bronze',
      is_email_subscription: body.subscribe === 1 ? 1 : 0,
      email_verified: false,
      commission_balance: '0.00',
      inboxCnt: 0,
      second_pin: null,
      silver_coins: 0,
      gold_coins: 0,
      lucky_draw_tickets: 0,
      reward_program_status: false,
      reward_program_mega_status: false,
      popUpBanner: null,
      force_reset_pwd: 'no',
      force_reset_username: false,
      force_reset_email_phone: '',
    };
    const newPlayer: Player = {
      credentials: { UserName: userName, Password: password },
      commissionRebate: { isPlayerRebateEnabled: 0 },
      profile,
    };
    state.otherPlayers.push(newPlayer);
    // The account opened with the registration is the new player's first fund account.
    if (account !== undefined) walletOf(state, newPlayer).fundAccounts.push(account);
    startSession(state, reply, userName);
    return { data: profile };
  });

  // The demo provider's page (pages/idp.html) makes the token; a real operator checks Firebase's.
  api.post('/authViaIdp', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const idp = isObject(body.idp) ? body.idp : {};
    const firebase = isObject(body.firebase) ? body.firebase : {};
    const [prefix, provider, uid] = textOf(firebase, 'id_token').split('.');
    const account = socialAccounts[uid ?? ''];
    const valid =
      prefix === 'demo-idp' &&
      provider !== undefined &&
      socialProviders.includes(provider) &&
      textOf(idp, 'name') === provider &&
      textOf(idp, 'uid') === uid &&
      account !== undefined;
    if (!valid) return sendApiError(reply, 401, 'The sign-in could not be verified.', 'Unauthorized');
    const userName = `social-${uid}`;
    let player = allPlayers(state).find((candidate) => candidate.credentials.UserName === userName);
    if (!player) {
      const playerId = 300_000 + state.otherPlayers.length;
      player = {
        credentials: { UserName: userName, Password: randomBytes(12).toString('hex') },
        commissionRebate: { isPlayerRebateEnabled: 0 },
        profile: {
          ...clone(state.player.profile),
          player_id: playerId,
          user_id: `PD${playerId}`,
          FullName: account.name,
          UserName: userName,
          Email: account.email,
          Phone: '',
          Bal: '5.00',
          popUpBanner: null,
          force_reset_pwd: account.flagged ? 'yes' : 'no',
          force_reset_username: account.flagged,
          force_reset_email_phone: '',
        },
      };
      state.otherPlayers.push(player);
    }
    const oldId = request.cookies.laravel_session;
    if (oldId) state.sessions.delete(oldId);
    startSession(state, reply, userName);
    return { data: player.profile };
  });

  api.get('/forgotpwcaptcha', async () => ({ data: captchaImage(forgotPasswordCaptcha) }));

  api.post('/forgotPassword', async (request) => {
    const body = isObject(request.body) ? request.body : {};
    if (textOf(body, 'Captcha') !== forgotPasswordCaptcha) {
      return { status: 0, message: 'The captcha is incorrect.' };
    }
    if (textOf(body, 'communicationType') === 'mobile') {
      const contactCountry = textOf(body, 'contactCountry');
      const mobile = textOf(body, 'Mobile');
      const player = playerByPhone(state, contactCountry, mobile);
      if (!player) return { status: 0, message: 'No account uses this mobile number.' };
      const prefix = otpPrefix();
      state.recoveries.set(recoveryKey(contactCountry, mobile), {
        userName: player.credentials.UserName,
        contactCountry,
        mobile,
        otpPrefix: prefix,
        sentAt: Date.now(),
        token: null,
      });
      return {
        status: 1,
        message: 'A code has been sent by SMS.',
        data: { message: 'sent', status: true, otp_prefix: prefix },
      };
    }
    const email = textOf(body, 'Email').toLowerCase();
    const known =
      email !== '' &&
      allPlayers(state).some((player) => String(player.profile.Email ?? '').toLowerCase() === email);
    if (!known) return { status: 0, message: 'No account uses this e-mail address.' };
    return { status: 1, message: 'A link to reset your password has been sent to your e-mail.' };
  });

  api.post('/forgotPassword/verifyOtp', async (request) => {
    const body = isObject(request.body) ? request.body : {};
    const recovery = state.recoveries.get(
      recoveryKey(textOf(body, 'contact_country'), textOf(body, 'mobile')),
    );
    if (!recovery || textOf(body, 'otp') !== demoOtp || textOf(body, 'otp_prefix') !== recovery.otpPrefix) {
      return { status: 0, message: 'The code is incorrect or has expired.' };
    }
    recovery.token = randomBytes(16).toString('hex');
    return { status: 1, message: 'The code is verified.', data: { url: '', token: recovery.token } };
  });

  api.post('/forgotPassword/resendSmsOtp', async (request) => {
    const body = isObject(request.body) ? request.body : {};
    const recovery = state.recoveries.get(
      recoveryKey(textOf(body, 'contact_country'), textOf(body, 'mobile')),
    );
    if (!recovery) return { status: 0, message: 'Ask for a code first.' };
    if (Date.now() - recovery.sentAt < resendAfterMs) {
      return { status: 0, message: 'Please wait a minute before asking for a new code.' };
    }
    recovery.sentAt = Date.now();
    recovery.otpPrefix = otpPrefix();
    recovery.token = null;
    return {
      status: 1,
      message: 'A new code has been sent.',
      data: { message: 'sent', status: true, otp_prefix: recovery.otpPrefix },
    };
  });

  api.post('/resetPwd', async (request) => {
    const body = isObject(request.body) ? request.body : {};
    const token = textOf(body, 'ResetToken');
    const entry = [...state.recoveries.entries()].find(
      ([, recovery]) => recovery.token !== null && recovery.token === token,
    );
    if (!entry) return { status: 0, message: 'The reset link is invalid or has expired.' };
    const [key, recovery] = entry;
    if (textOf(body, 'Mobile').replace(/\D/g, '') !== recovery.mobile.replace(/\D/g, '')) {
      return { status: 0, message: 'The mobile number does not match the request.' };
    }
    const password = textOf(body, 'Password');
    if (password.length < 8 || password !== textOf(body, 'ConfirmPassword')) {
      return { status: 0, message: 'The password must be at least 8 characters and match its confirmation.' };
    }
    const player = allPlayers(state).find(
      (candidate) => candidate.credentials.UserName === recovery.userName,
    );
    if (!player) return { status: 0, message: 'The account no longer exists.' };
    player.credentials.Password = password;
    state.recoveries.delete(key);
    return { status: 1, message: 'Your password has been changed.' };
  });

  api.post('/forceReset', async (request, reply) => {
    const session = loggedInSession(state, request);
    const player = sessionPlayer(state, request);
    if (!session || !player) return sessionExpired(reply);
    const body = isObject(request.body) ? request.body : {};
    const userName = textOf(body, 'user_name');
    if (
      userName !== '' &&
      allPlayers(state).some((other) => other !== player && other.credentials.UserName === userName)
    ) {
      return { s: 'f', m: 'The user name has already been taken.' };
    }
    const password = textOf(body, 'password');
    if ('password' in body && (password.length < 8 || password !== textOf(body, 'password_confirmation'))) {
      return { s: 'f', m: 'The password must be at least 8 characters and match its confirmation.' };
    }
    if (password !== '') player.credentials.Password = password;
    if (userName !== '') {
      player.credentials.UserName = userName;
      player.profile.UserName = userName;
      session.userName = userName;
    }
    if (textOf(body, 'email') !== '') player.profile.Email = textOf(body, 'email');
    if (textOf(body, 'mobileno') !== '')
      player.profile.Phone = `${textOf(body, 'contact_country')}${textOf(body, 'mobileno')}`;
    player.profile.force_reset_pwd = 'no';
    player.profile.force_reset_username = false;
    player.profile.force_reset_email_phone = '';
    return { s: 's' };
  });
}
