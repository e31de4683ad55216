/*
 * Shows the password change and the two-factor set-up, both backed by fields and answers held in
 * AccountStore. On mount SecurityPage requests the two-factor set-up, then draws from the store's
 * twoFactorAnswer: the secret and QR code appear only while two-factor is off, the code entry and
 * toggle button in both states. The typed text lives in store controllers rather than in the
 * components, so it would outlast the page; the effect's clean-up clears it on leaving.
 */
import { useEffect } from 'react';
import { currentSiteSettings } from '../../api/siteSettings';
import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { AccountStore } from '../../stores';
import type { TextFieldController } from '../../stores/controllers';
import { useStore } from '../../stores/react';
import { serverImageSource } from '../../ui/components/AppImageSource';
import { GradientButton } from '../../ui/components/GradientButton';
import { FixedEnglish } from '../../ui/components/FixedEnglish';
import { FormTextInput } from '../../ui/forms';
import { passwordRequirementText } from '../../ui/forms/passwordRules';
import { CodePointIcon } from '../../ui/icons';
import { appTextStyleFull } from '../../ui/theme';
import { accentGradient } from './accentGradient';
import { isBusy } from './accountStore';
import { FieldLabel, GapColumn, SectionHeading, labelStyle, pageBackground } from './accountParts';

import { useAccountSettingsLoaded } from './useAccountSettingsLoaded';
import {
  changePassword,
  clearSecurityFields,
  copyTwoFactorSecret,
  gen2FaSecretKey,
  qrImageSource,
  toggle2FA,
  twoFactorEnabled,
} from './security';

/**
 * Limits `flag` to these three store fields, so PasswordField can both read and flip store[flag]
 * without a cast.
 */
type VisibilityFlag = 'currentPasswordVisible' | 'newPasswordVisible' | 'confirmPasswordVisible';

/**
 * One password row with its show/hide button. Each row has its own flag, so revealing one password
 * leaves the other two hidden.
 */
function PasswordField({
  id,
  label,
  controller,
  flag,
  store,
}: {
  /**
   * Ties the label to the input and also selects the autocomplete hint: 'security-current' gives
   * 'current-password', any other id gives 'new-password'. Renaming the current-password id
   * therefore changes what a password manager offers.
   */
  readonly id: string;
  readonly label: string;
  readonly controller: TextFieldController;
  readonly flag: VisibilityFlag;
  readonly store: AccountStore;
}) {
  const shown = store[flag];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <FieldLabel text={label} htmlFor={id} />
      <FormTextInput
        id={id}
        controller={controller}
        hint="******"
        obscureText={!shown}
        autoComplete={id === 'security-current' ? 'current-password' : 'new-password'}
        trailing={
          <button
            type="button"
            className="touch-target"
            aria-label={label}
            aria-pressed={shown}
            onClick={() => {
              // The flag is changed in place, which React cannot notice by itself, so notify has
              // to follow. It comes after the write so that listeners read the new value.
              store[flag] = !store[flag];
              store.notify();
            }}
            style={{ background: 'transparent', border: 0, cursor: 'pointer', padding: 0 }}
          >
            <CodePointIcon codePoint={shown ? 0xe6be : 0xe6bd} size={20} />
          </button>
        }
      />
    </div>
  );
}

/** The password change and the two-factor set-up; it fetches the set-up each time it opens. */
export function SecurityPage() {
  const store = useStore(AccountStore);
  const context = useScreenContext();
  const catalog = useCatalog();

  // Depends on the context alone, so ordinary store changes do not request the set-up again. If
  // the context changes, the old clean-up runs before the new request starts.
  useEffect(() => {
    // Request and clean-up share this one reference, so the store that is cleared is the same one
    // the set-up was requested for.
    const account = context.registry.get(AccountStore);
    void gen2FaSecretKey(account, context);
    // Nothing secret stays behind once the page is gone.
    return () => clearSecurityFields(account);
  }, [context]);

  // Worked out from the answer on each render, so the hidden set-up block and the button's wording
  // cannot disagree.
  const enabled = twoFactorEnabled(store.twoFactorAnswer);
  // A missing answer, data or fa2 passes undefined on instead of throwing. When no source results,
  // the white 150 by 150 box is still drawn without an image, so the rows below do not jump once
  // the code arrives.
  const qr = serverImageSource(qrImageSource(store.twoFactorAnswer?.data?.fa2?.qrcodeDataUrl));
  const ruleText = passwordRequirementText(currentSiteSettings());
  // The set-up part is spread in as either nothing or five elements, which keeps the list flat for
  // GapColumn. The code field sits outside that branch because it is offered for both enabling and
  // disabling. Tapping the secret field and pressing its copy button run the same function. The
  // toggle reads the store again when pressed and passes the wanted state, not the present one:
  // with two-factor off it passes true.
  const items = [
    <SectionHeading key="h1" icon={0xeaa9} title={catalog.changePassword} />,
    <PasswordField
      key="cur"
      id="security-current"
      label={catalog.oldPassword}
      controller={store.currentPasswordField}
      flag="currentPasswordVisible"
      store={store}
    />,
    <PasswordField
      key="new"
      id="security-new"
      label={catalog.newPassword}
      controller={store.newPasswordField}
      flag="newPasswordVisible"
      store={store}
    />,
    <p
      key="rule"
      data-testid="password-rule"
      style={{
        margin: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        ...appTextStyleFull({ color: '#989CA5', size: 12 }),
      }}
    >
      {ruleText}
    </p>,
    <PasswordField
      key="conf"
      id="security-confirm"
      label={catalog.confirmNewPassword}
      controller={store.confirmPasswordField}
      flag="confirmPasswordVisible"
      store={store}
    />,
    <div key="cp" style={{ marginBlockStart: 10 }}>
      <GradientButton
        label={catalog.changePassword}
        colors={accentGradient()}
        height={40}
        radius={5}
        padding="0 20px"
        busy={isBusy(store, 'changePassword')}
        onPressed={() => void changePassword(store, context)}
      />
    </div>,
    <SectionHeading key="h2" icon={0xe569} title={catalog.twoFactor} />,
    <p key="hint" style={{ margin: 0, ...labelStyle }}>
      <FixedEnglish>
        Install the Google Authenticator or a similar application. Activate 2FA to protect your account and
        data
      </FixedEnglish>
    </p>,
    ...(enabled
      ? []
      : [
          <label key="sl" htmlFor="security-secret" style={labelStyle}>
            {catalog.copyCodeToAuthenticatorOr}
          </label>,
          <FormTextInput
            key="secret"
            id="security-secret"
            controller={store.twoFactorSecretField}
            onTap={() => void copyTwoFactorSecret(store, context)}
            trailing={
              <button
                type="button"
                className="touch-target"
                aria-label={catalog.copy}
                onClick={() => void copyTwoFactorSecret(store, context)}
                style={{ background: 'transparent', border: 0, cursor: 'pointer', padding: 0 }}
              >
                <CodePointIcon codePoint={0xe190} size={20} />
              </button>
            }
          />,
          <span key="ql" style={labelStyle}>
            {catalog.scanQr}
          </span>,
          <div
            key="qr"
            data-testid="two-factor-qr"
            style={{
              inlineSize: 150,
              blockSize: 150,
              borderRadius: 10,
              overflow: 'hidden',
              background: '#FFFFFF',
            }}
          >
            {qr !== undefined && (
              <img
                src={qr}
                alt={catalog.scanQr}
                style={{ inlineSize: '100%', blockSize: '100%', objectFit: 'contain' }}
              />
            )}
          </div>,
          <span key="warn" style={{ ...labelStyle, fontWeight: 700 }}>
            {catalog.dontLetAnyoneSeeThis}
          </span>,
        ]),
    <FieldLabel key="tl" text={catalog.twoFactorCode} htmlFor="security-token" />,
    <FormTextInput
      key="token"
      id="security-token"
      controller={store.twoFactorTokenField}
      keyboard="digits"
    />,
    <div key="tg" style={{ marginBlockStart: 10 }}>
      <GradientButton
        label={enabled ? 'Disable' : catalog.enable}
        fixedEnglish={enabled}
        ariaLabel={enabled ? 'Disable 2FA' : `${catalog.enable} 2FA`}
        colors={accentGradient()}
        height={40}
        radius={5}
        padding="0 20px"
        busy={isBusy(store, 'toggle2FA')}
        onPressed={() => void toggle2FA(store, context, !twoFactorEnabled(store.twoFactorAnswer))}
      />
    </div>,
  ];
  return (
    <GapColumn
      testId="security-page"
      gap={15}
      items={items}
      style={{ padding: 20, background: pageBackground }}
    />
  );
}

/** "/security_screen": the security page on its own. */
export function SecurityScreen() {
  // SecurityPage requests only the two-factor set-up. The account settings are left to whoever
  // hosts it: this hook on the standalone route, SettingsScreen's own loading when embedded there.
  useAccountSettingsLoaded();
  return <SecurityPage />;
}

export default SecurityScreen;
