import { currentSiteSettings } from '../../api/siteSettings';
import { useCatalog } from '../../l10n';
import { useRelease, useScreenContext, useWillPop } from '../../navigation';
import { AuthStore, PasswordResetStore } from '../../stores';
import { useStoreBuilder } from '../../stores/react';
import { GradientButton } from '../../ui/components/GradientButton';
import { FormTextInput } from '../../ui/forms';
import { passwordRequirementText } from '../../ui/forms/passwordRules';
import { CodePointIcon } from '../../ui/icons';
import { accentGradientColors } from '../../ui/theme';
import { toggleShowPassword } from './authForms';
import { PasswordEye } from './authParts';
import { BackHeader } from './BackHeader';
import { dismissKeyboard } from './keyboard';
import { postResetPassword, resetPasswordRecovery } from './passwordRecovery';
import styles from './LoginScreen.module.css';

/**
 * The last step of mobile recovery: the new password twice, sent with the
 * reset token. Leaving it closes the login screen beneath as well and ends the
 * recovery, so no token or password stays behind.
 */
export function ResetPasswordScreen() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const [auth, reset] = useStoreBuilder(AuthStore, PasswordResetStore);

  const leave = () => {
    const below = context.navigator.entries.at(-2);
    if (context.route !== null) context.navigator.removeRoute(context.route);
    if (below?.name === '/login_Screen') context.navigator.removeRoute(below);
  };
  useWillPop(() => {
    leave();
    return false;
  });
  useRelease(() => resetPasswordRecovery(reset));

  const eye = <PasswordEye shown={auth.showPassword} onToggle={() => toggleShowPassword(auth)} />;
  const submit = () => {
    dismissKeyboard();
    void postResetPassword(auth, reset, context);
  };
  return (
    <div className={styles.screen} data-testid="reset-password-screen">
      <BackHeader onBack={leave} />
      <form
        className={styles.form}
        style={{ marginBlockStart: 30 }}
        aria-label={catalog.resetPassword}
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <h1 className={`${styles.title} ${styles.centred}`}>{catalog.resetPassword}</h1>
        <FormTextInput
          label={catalog.phoneNumber}
          hint={catalog.enterYourPhoneNumber}
          controller={auth.phoneField}
          keyboard="digits"
          name="mobile"
          autoComplete="tel-national"
          prefix={<CodePointIcon codePoint={0xe4a3} size={20} color="#9C9EC0" />}
        />
        <div>
          <FormTextInput
            label={catalog.newPassword}
            hint={catalog.enterYourPassword}
            controller={reset.newPasswordField}
            name="new-password"
            autoComplete="new-password"
            obscureText={!auth.showPassword}
            prefix={<CodePointIcon codePoint={0xe3b1} size={20} color="#9C9EC0" />}
            trailing={eye}
          />
          <p className={styles.requirement}>{passwordRequirementText(currentSiteSettings())}</p>
        </div>
        <FormTextInput
          label={catalog.confirmNewPassword}
          hint={catalog.enterYourPassword}
          controller={reset.confirmPasswordField}
          name="confirm-password"
          autoComplete="new-password"
          action="done"
          obscureText={!auth.showPassword}
          prefix={<CodePointIcon codePoint={0xe3b1} size={20} color="#9C9EC0" />}
          trailing={eye}
        />
        <GradientButton
          label={catalog.resetPassword}
          colors={accentGradientColors()}
          radius={8}
          height={44}
          width="100%"
          onPressed={submit}
        />
      </form>
    </div>
  );
}

export default ResetPasswordScreen;
