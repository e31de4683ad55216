import { useLayoutEffect, useState } from 'react';
import { currentSiteSettings } from '../../api/siteSettings';
import { useCatalog, type AppLocalizations } from '../../l10n';
import { useFirstFrame, useScreenContext, useWillPop } from '../../navigation';
import { AuthStore, PasswordResetStore, SessionStore } from '../../stores';
import { FocusNode } from '../../stores/controllers';
import { useStoreBuilder } from '../../stores/react';
import { GradientButton } from '../../ui/components/GradientButton';
import { SlideInPanel } from '../../ui/components/SlideInPanel';
import { FormTextInput } from '../../ui/forms';
import { CodePointIcon } from '../../ui/icons';
import { accentGradientColors } from '../../ui/theme';
import { PasswordEye } from './authParts';
import { BackHeader } from './BackHeader';
import { buildContactTypes, resetAuthForms, toggleShowPassword } from './authForms';
import { ForgotPasswordForm } from './ForgotPasswordForm';
import { getLoginCaptcha } from './loginCaptcha';
import { loginPending, loginSubmit } from './login';
import { getForgotPasswordCaptcha, otpWasSent, resetPasswordRecovery } from './passwordRecovery';
import { dismissKeyboard } from './keyboard';
import { getRegisterView, offeredLoginIds } from './registerView';
import { readRememberedCredentials } from './rememberedCredentials';
import { SocialLoginButton } from './SocialLoginButton';
import styles from './LoginScreen.module.css';

/** How long after a switch of the form the slide-in offset returns to rest. */
export const slideResetMs = 600;

/** Switches between the login and the forgot-password forms. */
export function toggleForgotMode(
  auth: AuthStore,
  reset: PasswordResetStore,
  loadCaptcha: () => void,
  schedule: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms),
): void {
  auth.forgotMode = !auth.forgotMode;
  auth.slideOffset = { dx: 0.5, dy: 0.0 };
  if (auth.forgotMode) {
    loadCaptcha();
  } else {
    resetPasswordRecovery(reset);
  }
  auth.notify();
  schedule(() => {
    auth.slideOffset = { dx: 0.0, dy: 0.0 };
  }, slideResetMs);
}

/**
 * What back does on the login screen: in forgot mode, after a code was sent,
 * it returns to the forgot form; otherwise it closes the screen.
 */
export function loginBack(auth: AuthStore, reset: PasswordResetStore): 'back-to-forgot-form' | 'close' {
  if (auth.forgotMode && otpWasSent(reset)) {
    resetPasswordRecovery(reset);
    return 'back-to-forgot-form';
  }
  return 'close';
}

function loginIdTexts(catalog: AppLocalizations, ids: ReturnType<typeof offeredLoginIds>) {
  switch (ids) {
    case 'email':
      return { label: catalog.emailUsername, hint: catalog.enterYourEmailUsername };
    case 'mobile':
      return { label: catalog.phoneUsername, hint: catalog.enterYourPhoneUsername };
    default:
      return { label: catalog.emailPhoneUsername, hint: catalog.enterYourEmailPhoneUsername };
  }
}

/** The login fields' focus, which the remembered name and password must not write under. */
interface LoginFocus {
  userName: FocusNode;
  password: FocusNode;
}

function LoginForm({ auth, session, focus }: { auth: AuthStore; session: SessionStore; focus: LoginFocus }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const ids = offeredLoginIds(auth, currentSiteSettings()?.regTypeOptions);
  const { label, hint } = loginIdTexts(catalog, ids);
  const busy = loginPending(auth);
  const submit = () => {
    dismissKeyboard();
    void loginSubmit(session, auth, context);
  };
  return (
    <form
      className={styles.form}
      aria-label={catalog.login}
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <h1 className={styles.title}>{catalog.loginYourAccount}</h1>
      <FormTextInput
        label={label}
        hint={hint}
        controller={auth.userNameField}
        focusNode={focus.userName}
        name="username"
        autoComplete="username"
        action="next"
        prefix={<CodePointIcon codePoint={0xe491} size={20} color="#9C9EC0" />}
      />
      <FormTextInput
        label={catalog.password}
        hint={catalog.enterYourPassword}
        controller={auth.passwordField}
        focusNode={focus.password}
        name="password"
        autoComplete="current-password"
        action="done"
        obscureText={!auth.showPassword}
        prefix={<CodePointIcon codePoint={0xe3ae} size={20} color="#9C9EC0" />}
        trailing={<PasswordEye shown={auth.showPassword} onToggle={() => toggleShowPassword(auth)} />}
      />
      <button type="submit" className={styles.hiddenSubmit} tabIndex={-1} aria-hidden="true" />
      <GradientButton
        label={catalog.login}
        colors={accentGradientColors()}
        radius={8}
        height={44}
        width="100%"
        busy={busy}
        busyChild={<span className={styles.busy} aria-label={catalog.login} />}
        onPressed={submit}
      />
    </form>
  );
}

/** The login screen: the login form, or the forgot-password form in forgot mode. */
export function LoginScreen() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const [auth, session, reset] = useStoreBuilder(AuthStore, SessionStore, PasswordResetStore);
  const [socialRow] = useState(() => currentSiteSettings()?.social_login === 1);
  const [focus] = useState<LoginFocus>(() => ({ userName: new FocusNode(), password: new FocusNode() }));

  // The forms start empty before the screen is first painted: cleared in the
  // first-frame step, they lost what a quick player had typed by then.
  useLayoutEffect(() => {
    buildContactTypes(auth, catalog, currentSiteSettings()?.isPwdResetSmsAllowed === true);
    auth.country = { country_name: 'Indonesia', phone: '62' };
    auth.notify();
    resetAuthForms(auth);
    // Once, when the screen opens; the catalog of that moment is the one asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFirstFrame(() => {
    void getLoginCaptcha(auth, context);
    void (async () => {
      await getRegisterView(auth, context);
      const remembered = await readRememberedCredentials();
      if (!context.mounted) return;
      // What the player has typed meanwhile stays, and a field the player is in
      // is theirs: text put under the caret would run into what they type.
      if (auth.userNameField.text === '' && !focus.userName.hasFocus)
        auth.userNameField.text = remembered.userName;
      if (auth.passwordField.text === '' && !focus.password.hasFocus)
        auth.passwordField.text = remembered.password;
    })();
  });

  const close = () => {
    if (context.route !== null) context.navigator.removeRoute(context.route);
  };
  const back = () => {
    if (loginBack(auth, reset) === 'close') close();
  };
  useWillPop(() => loginBack(auth, reset) === 'close');

  const toggle = () => toggleForgotMode(auth, reset, () => void getForgotPasswordCaptcha(auth, context));

  return (
    <div
      className={styles.screen}
      data-testid="login-screen"
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <BackHeader onBack={back} />
      <div style={{ height: '5vh' }} />
      <SlideInPanel from={auth.slideOffset}>
        {auth.forgotMode ? <ForgotPasswordForm /> : <LoginForm auth={auth} session={session} focus={focus} />}
      </SlideInPanel>
      <div style={{ height: '4vh' }} />
      <button type="button" className={`${styles.modeLink} touch-target`} onClick={toggle}>
        {auth.forgotMode ? catalog.backToLogin : catalog.forgotPassword}
      </button>
      <div style={{ height: '3vh' }} />
      <p className={styles.caption}>{catalog.orContinueWith}</p>
      <div style={{ height: '2vh' }} />
      {socialRow && (
        <div className={styles.socialRow}>
          <SocialLoginButton kind="google" size={40} />
        </div>
      )}
      <div style={{ height: '4vh' }} />
      <div className={styles.registerRow}>
        <span>{catalog.registerAccount}</span>
        <button
          type="button"
          className={`${styles.link} touch-target`}
          onClick={() => void context.navigator.pushNamed('/register')}
        >
          {catalog.registerNow}
        </button>
      </div>
    </div>
  );
}

export default LoginScreen;
