import { useState } from 'react';
import { useCatalog } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { ForcedPasswordResetStore, SessionStore } from '../../stores';
import { useStore, useStores } from '../../stores/react';
import { GradientButton } from '../../ui/components/GradientButton';
import { FormTextInput } from '../../ui/forms';
import { accentGradientColors } from '../../ui/theme';
import { PasswordEye, PhoneInput } from './authParts';
import { clearForceResetFields, forcedResetAsks, postForceReset } from './forcedReset';
import styles from './LoginScreen.module.css';

/** Asks for exactly the details the server flagged (password, user name, mobile, e-mail) and sends them. */
export function ForceResetPasswordScreen() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const stores = useStores();
  const store = useStore(ForcedPasswordResetStore);
  // The flags are taken once, when the screen opens.
  const [asks] = useState(() => forcedResetAsks(stores.get(SessionStore).user));
  useFirstFrame(() => clearForceResetFields(store));

  const eye = (shown: boolean, flip: () => void) => (
    <PasswordEye
      shown={shown}
      onToggle={() => {
        flip();
        store.notify();
      }}
    />
  );
  return (
    <div className={styles.screen} data-testid="force-reset-screen">
      <form
        className={styles.form}
        aria-label={catalog.resetPassword}
        onSubmit={(event) => {
          event.preventDefault();
          void postForceReset(store, asks, context);
        }}
      >
        <h1 className={`${styles.title} ${styles.centred}`} style={{ fontSize: 20 }}>
          {catalog.resetPassword}
        </h1>
        {asks.askPassword && (
          <div className={styles.otpLines}>
            <span>{catalog.weakPasswordWarning}</span>
            <ul className={styles.rules}>
              <li>{catalog.isLongerThan7Characters}</li>
              <li>{catalog.passwordRuleAlphabetsAndNumbers}</li>
              <li>{catalog.passwordRuleNotLikeUsername}</li>
            </ul>
            <strong style={{ fontSize: 16 }}>** {catalog.passwordUsedToLogIn}</strong>
          </div>
        )}
        {asks.askUserName && (
          <FormTextInput
            label={catalog.username}
            controller={store.userNameField}
            name="username"
            autoComplete="username"
          />
        )}
        {asks.askPhone && (
          <PhoneInput
            controller={store.mobileField}
            country={store.country}
            onCountry={(country) => {
              store.country = country;
              store.notify();
            }}
          />
        )}
        {asks.askEmail && (
          <FormTextInput
            label={catalog.email}
            controller={store.emailField}
            name="email"
            autoComplete="email"
          />
        )}
        {asks.askPassword && (
          <>
            <FormTextInput
              label={catalog.newPassword}
              controller={store.newPasswordField}
              maxLength={20}
              name="new-password"
              autoComplete="new-password"
              obscureText={!store.showNewPassword}
              trailing={eye(store.showNewPassword, () => (store.showNewPassword = !store.showNewPassword))}
            />
            <FormTextInput
              label={catalog.confirmNewPassword}
              controller={store.confirmPasswordField}
              maxLength={20}
              name="confirm-password"
              autoComplete="new-password"
              obscureText={!store.showConfirmPassword}
              trailing={eye(
                store.showConfirmPassword,
                () => (store.showConfirmPassword = !store.showConfirmPassword),
              )}
            />
          </>
        )}
        <GradientButton
          label={catalog.submit}
          colors={accentGradientColors()}
          radius={8}
          height={42}
          width="100%"
          onPressed={() => void postForceReset(store, asks, context)}
        />
        <div style={{ height: 100 }} />
      </form>
    </div>
  );
}

export default ForceResetPasswordScreen;
