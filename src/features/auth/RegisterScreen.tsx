import { currentSiteSettings } from '../../api/siteSettings';
import { useCatalog } from '../../l10n';
import { shellNavigator, useFirstFrame, useScreenContext } from '../../navigation';
import { AppConfigStore, AuthStore, PasswordResetStore, SessionStore, WithdrawalStore } from '../../stores';
import { RegisterWith } from '../../stores/enums';
import { useStoreBuilder, useStores } from '../../stores/react';
import { showBirthdayPicker } from '../../ui/date';
import { GradientButton } from '../../ui/components/GradientButton';
import { SmallCheckBox } from '../../ui/components/SmallCheckBox';
import { FormTextInput } from '../../ui/forms';
import { passwordRequirementText } from '../../ui/forms/passwordRules';
import { CodePointIcon } from '../../ui/icons';
import { toggleShowPassword } from './authForms';
import { CheckedTextInput } from './CheckedTextInput';
import { registerOptionsOf } from './registerView';
import { BackHeader } from './BackHeader';
import { PasswordEye, PhoneInput } from './authParts';
import { dismissKeyboard } from './keyboard';
import {
  accountFieldsApply,
  birthdayRequired,
  currentIdType,
  idTypeShown,
  loadRegisterView,
  offeredIdTypes,
  registerSubmit,
  registrationPending,
  registrationSite,
  validateCpfField,
  type RegistrationIdType,
} from './registration';
import { SocialLoginButton } from './SocialLoginButton';
import { RegistrationAccountFields } from './RegistrationAccountFields';
import styles from './LoginScreen.module.css';

const cpfCharacters = (text: string) => text.replace(/[^0-9.-]/g, '');

/** The registration form: the fields follow the site settings, the options and the chosen id type. */
export function RegisterScreen() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const stores = useStores();
  const [auth, session, reset, withdrawal] = useStoreBuilder(
    AuthStore,
    SessionStore,
    PasswordResetStore,
    WithdrawalStore,
  );
  useFirstFrame(() => loadRegisterView(auth, reset, withdrawal, context));

  const settings = currentSiteSettings();
  const site = registrationSite(stores.get(AppConfigStore).appConfig?.dKey, settings);
  const offered = offeredIdTypes(auth, site);
  const current = currentIdType(auth, site);
  const shown = (member: RegistrationIdType) => idTypeShown(auth, site, member);
  const chipLabel: Record<RegistrationIdType, string> = {
    username: 'username',
    email: catalog.email,
    phone: catalog.phoneNumber,
    line: 'line',
  };
  const submit = () => {
    dismissKeyboard();
    void registerSubmit(session, auth, context, site);
  };
  const birthday = auth.birthday;

  return (
    <div
      className={styles.screen}
      data-testid="register-screen"
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <BackHeader />
      <form
        className={styles.form}
        style={{ marginBlockStart: 20 }}
        aria-label={catalog.registerAccount}
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <h1 className={styles.title} style={{ fontWeight: 600 }}>
          {catalog.registerAccount}
        </h1>
        <FormTextInput
          label={catalog.fullName}
          hint={catalog.enterYourName}
          controller={auth.fullNameField}
          name="name"
          autoComplete="name"
          prefix={<CodePointIcon codePoint={0xe491} size={20} color="#9C9EC0" />}
        />
        {settings?.is_curacao === true && (
          <div>
            <span className={styles.fieldLabel}>{catalog.birthday}</span>
            <div className={styles.birthday}>
              <button
                type="button"
                className={`${styles.birthdayBox} touch-target`}
                aria-label={catalog.birthday}
                onClick={() =>
                  void showBirthdayPicker(
                    context,
                    (date) => {
                      auth.birthday = date;
                      auth.notify();
                    },
                    birthday,
                  )
                }
              >
                {birthday === undefined
                  ? ''
                  : `${birthday.getFullYear()}-${birthday.getMonth() + 1}-${birthday.getDate()}`}
              </button>
              {birthday !== undefined && (
                <button
                  type="button"
                  className={`${styles.iconButton} touch-target`}
                  aria-label={catalog.clear}
                  onClick={() => {
                    auth.birthday = undefined;
                    auth.notify();
                  }}
                >
                  <CodePointIcon codePoint={0xe16a} size={18} color="#9C9EC0" />
                </button>
              )}
            </div>
            {!birthdayRequired(site) && <p className={styles.requirement}>{catalog.notMandatoryOptional}</p>}
          </div>
        )}
        {offered.length > 1 && !auth.hideIdTypeChoice && (
          <div className={styles.chips} role="radiogroup" aria-label={catalog.registerAccount}>
            {offered.map((member) => (
              <button
                key={member}
                type="button"
                role="radio"
                aria-checked={member === current}
                className={`${member === current ? styles.chipChosen : styles.chip} touch-target`}
                onClick={() => {
                  auth.selectedIdType = RegisterWith[member];
                  auth.notify();
                }}
              >
                {member === current && <CodePointIcon codePoint={0xe156} size={16} />}
                <span className={styles.chipLabel}>{chipLabel[member]}</span>
              </button>
            ))}
          </div>
        )}
        {shown('username') && (
          <FormTextInput
            label={catalog.username}
            hint={catalog.enterYourUsername}
            controller={auth.userNameField}
            name="username"
            autoComplete="username"
          />
        )}
        {shown('email') && (
          <>
            <FormTextInput
              label={catalog.email}
              hint={catalog.enterYourEmail}
              controller={auth.emailField}
              name="email"
              autoComplete="email"
            />
            <label className={styles.checkRow}>
              <SmallCheckBox
                value={auth.subscribeNewsletter}
                onChanged={(value) => {
                  auth.subscribeNewsletter = value;
                  auth.notify();
                }}
              />
              <span>{catalog.subscribeToMailingList}</span>
            </label>
          </>
        )}
        {(shown('phone') || shown('username')) && (
          <PhoneInput
            hint={catalog.enterYourPhoneNumber}
            controller={auth.phoneField}
            country={auth.country}
            onCountry={(country) => {
              auth.country = country;
              auth.notify();
            }}
          />
        )}
        {shown('line') && (
          <FormTextInput
            label={catalog.lineId}
            hint={catalog.enterYourLineId}
            controller={auth.lineIdField}
            name="line-id"
          />
        )}
        <div>
          <FormTextInput
            label={catalog.password}
            hint={catalog.enterYourPassword}
            controller={auth.passwordField}
            name="new-password"
            autoComplete="new-password"
            obscureText={!auth.showPassword}
            prefix={<CodePointIcon codePoint={0xe3ae} size={20} color="#9C9EC0" />}
            trailing={<PasswordEye shown={auth.showPassword} onToggle={() => toggleShowPassword(auth)} />}
          />
          <p className={styles.requirement}>{passwordRequirementText(settings)}</p>
        </div>
        {settings?.is_register_required_cpf === true && (
          <CheckedTextInput
            label={catalog.cpf}
            hint={catalog.enterYourCpfHint}
            controller={auth.cpfField}
            name="cpf"
            inputFormatters={[cpfCharacters]}
            check={validateCpfField}
          />
        )}
        {accountFieldsApply(auth, site) && (
          <RegistrationAccountFields options={registerOptionsOf(auth)?.data} store={withdrawal} />
        )}
        <FormTextInput
          label={`${catalog.referralCode}(${catalog.optional} )`}
          hint={catalog.enterYourReferralCode}
          controller={auth.referralField}
          name="referral"
        />
        <label className={styles.checkRow}>
          <SmallCheckBox
            value={auth.termsAccepted}
            label={catalog.termsAndConditions}
            onChanged={(value) => {
              auth.termsAccepted = value;
              auth.notify();
            }}
          />
          <span>
            {catalog.registrationTermsDeclaration}{' '}
            <button
              type="button"
              className={styles.termsLink}
              onClick={() => {
                if (context.route !== null) context.navigator.removeRoute(context.route);
                void shellNavigator.current?.pushNamed('/info_route', catalog.termsAndConditions);
              }}
            >
              {catalog.termsAndConditions}
            </button>
          </span>
        </label>
        <GradientButton
          label={catalog.register}
          colors={['#025CFF', '#703BEF', '#703BEF']}
          radius={5}
          height={44}
          width="100%"
          busy={registrationPending(auth)}
          busyChild={<span className={styles.busy} aria-label={catalog.register} />}
          onPressed={submit}
        />
      </form>
      <p className={styles.caption} style={{ marginBlock: 20 }}>
        {catalog.orContinueWith}
      </p>
      {settings?.social_login === 1 && (
        <div className={styles.socialRow}>
          <SocialLoginButton kind="google" size={40} />
        </div>
      )}
      <div className={styles.registerRow} style={{ marginBlockStart: 20 }}>
        <span>{catalog.alreadyHaveAccount}</span>
        <button
          type="button"
          className={`${styles.link} touch-target`}
          onClick={() => void context.navigator.pushNamed('/login_Screen')}
        >
          {catalog.login}
        </button>
      </div>
    </div>
  );
}

export default RegisterScreen;
