import { catalogOf } from '../../l10n';
import type { ScreenContext } from '../../navigation';
import { platform } from '../../platform';
import type { AccountStore } from '../../stores';
import type {
  TwoFactorSecretResponse,
  TwoFactorSetup,
  TwoFactorToggleResponse,
} from '../../stores/accountRecords';
import { DialogType } from '../../stores/enums';
import { showToastDialog } from '../../ui/toast';
import {
  changePasswordResultSchema,
  twoFactorSecretResponseSchema,
  twoFactorToggleResponseSchema,
} from './accountRecords';
import { byStatus, getAnswer, saveAccount } from './accountStore';

/*
 * The password change and the two-factor set-up. Passwords, tokens and the
 * shared secret are never written to the log; the store holds them only while
 * the page is open.
 */

/** Two-factor authentication is on only when the answer says exactly so. */
export function twoFactorEnabled(answer: TwoFactorSecretResponse | undefined): boolean {
  return answer?.data?.fa2?.enabled === true;
}

/** Fetches the set-up: the secret into its field, the answer (QR code, state) into the store. */
export async function gen2FaSecretKey(store: AccountStore, context: ScreenContext): Promise<void> {
  const answer = await getAnswer('gen2FaSecretKey', twoFactorSecretResponseSchema, context);
  if (answer === undefined) return;
  store.twoFactorAnswer = answer;
  store.twoFactorSecretField.text = answer.data?.fa2?.secret ?? '';
  store.notify();
}

export function changePassword(store: AccountStore, context: ScreenContext): Promise<unknown> {
  return saveAccount({
    store,
    context,
    name: 'changePassword',
    body: {
      CurrentPwd: store.currentPasswordField.text,
      NewPwd: store.newPasswordField.text,
      ConfirmPwd: store.confirmPasswordField.text,
    },
    reader: changePasswordResultSchema,
    decide: (answer) => byStatus(answer.status, answer, answer.message),
    keep: (answer) => (store.changePasswordAnswer = answer),
    onSuccess: () => {
      store.currentPasswordField.clear();
      store.newPasswordField.clear();
      store.confirmPasswordField.clear();
    },
  });
}

/**
 * Switches two-factor authentication on (`enable`) or off with the token the
 * player typed. The set-up shown afterwards is the one the answer brings;
 * after a refusal the page stays as it was, the token included.
 */
export function toggle2FA(store: AccountStore, context: ScreenContext, enable: boolean): Promise<unknown> {
  return saveAccount({
    store,
    context,
    name: 'toggle2FA',
    word: enable ? 'enable2FA' : 'disable2FA',
    body: { fa2_token: store.twoFactorTokenField.text },
    reader: twoFactorToggleResponseSchema,
    decide: (answer) => byStatus(answer.status, answer, answer.message),
    onSuccess: (answer) => {
      store.twoFactorTokenField.clear();
      const setup: TwoFactorSetup = answer.data ?? {};
      store.twoFactorAnswer = { data: { fa2: setup } };
      // The secret shown must be the one the QR code carries: from the same answer, else read again.
      if (setup.secret !== undefined) store.twoFactorSecretField.text = setup.secret;
      store.notify();
    },
    reread: (on, end) =>
      end.kind === 'success' && bringsSetUp(end.value) ? undefined : gen2FaSecretKey(store, on),
  });
}

/** Whether a switch's answer brought the whole set-up: its secret, or the set-up switched on. */
function bringsSetUp(answer: TwoFactorToggleResponse): boolean {
  return answer.data?.secret !== undefined || answer.data?.enabled === true;
}

/** Puts the secret on the clipboard and says so. */
export async function copyTwoFactorSecret(store: AccountStore, context: ScreenContext): Promise<void> {
  const result = await platform().clipboard.writeText(store.twoFactorSecretField.text);
  if (!result.ok) return;
  showToastDialog(context, {
    title: catalogOf(context).copied,
    kind: DialogType.success,
    autoClose: true,
  });
}

const imageDataUrl = /^data:(image\/(?:png|jpeg|gif|webp|svg\+xml));base64,/i;

/**
 * The QR picture of "qrcodeDataUrl": the Base64 bytes after its first
 * "base64,", as an image. A text without the marker or with anything but
 * Base64 after it gives no picture (the box stays empty).
 */
export function qrImageSource(dataUrl: string | undefined): string | undefined {
  if (dataUrl === undefined) return undefined;
  const marker = dataUrl.indexOf('base64,');
  if (marker === -1) return undefined;
  const bytes = dataUrl.slice(marker + 'base64,'.length).replace(/\s+/g, '');
  if (bytes === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(bytes)) return undefined;
  const type = imageDataUrl.exec(dataUrl.slice(0, marker + 'base64,'.length))?.[1] ?? 'image/png';
  return `data:${type};base64,${bytes}`;
}

/** What the security page leaves behind when it closes: no password, token or secret. */
export function clearSecurityFields(store: AccountStore): void {
  store.currentPasswordField.clear();
  store.newPasswordField.clear();
  store.confirmPasswordField.clear();
  store.twoFactorTokenField.clear();
  store.twoFactorSecretField.clear();
  store.twoFactorAnswer = undefined;
}
