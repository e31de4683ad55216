import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { AuthStore, PasswordResetStore } from '../../stores';
import { useStoreBuilder } from '../../stores/react';
import { serverImageSource } from '../../ui/components/AppImageSource';
import { GradientButton } from '../../ui/components/GradientButton';
import { FormTextInput, digitsOnly } from '../../ui/forms';
import { CodePointIcon } from '../../ui/icons';
import { accentGradientColors } from '../../ui/theme';
import { currentLoginCaptcha } from './loginCaptcha';
import { PhoneInput } from './authParts';
import { OtpEntryForm } from './OtpEntryForm';
import { getForgotPasswordCaptcha, postForgotPassword } from './passwordRecovery';
import { dismissKeyboard } from './keyboard';
import styles from './LoginScreen.module.css';

/** The captcha image when the record holds a Base64 picture the app may show; else nothing (an empty box). */
export function captchaImageSource(data: string | undefined): string | undefined {
  return data !== undefined && data.includes('base64,') ? serverImageSource(data) : undefined;
}

/** The forgot-password form of the login screen; after an accepted mobile request, the code entry. */
export function ForgotPasswordForm() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const [auth, reset] = useStoreBuilder(AuthStore, PasswordResetStore);
  if (reset.otpSent) return <OtpEntryForm />;

  const submit = () => {
    dismissKeyboard();
    void postForgotPassword(auth, reset, context);
  };
  const mobile = auth.contactType !== 'email';
  const image = captchaImageSource(currentLoginCaptcha()?.data);
  return (
    <form
      className={styles.form}
      aria-label={catalog.forgotPassword}
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <h1 className={`${styles.title} ${styles.centred}`}>{catalog.forgotPassword}</h1>
      <div className={styles.chips} role="radiogroup">
        {auth.contactTypes.map((type) => {
          const chosen = type.key === auth.contactType;
          return (
            <button
              key={type.key}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={chosen ? styles.chipChosen : styles.chip}
              onClick={() => {
                auth.contactType = type.key;
                auth.notify();
              }}
            >
              {chosen && <CodePointIcon codePoint={0xe156} size={16} />}
              <span className={styles.chipLabel}>{type.value}</span>
            </button>
          );
        })}
      </div>
      {mobile ? (
        <PhoneInput
          hint={catalog.enterYourPhoneNumber}
          controller={auth.phoneField}
          country={auth.country}
          onCountry={(country) => {
            auth.country = country;
            auth.notify();
          }}
        />
      ) : (
        <FormTextInput
          label={catalog.email}
          hint={catalog.enterYourEmail}
          controller={auth.emailField}
          name="email"
          autoComplete="email"
          prefix={<CodePointIcon codePoint={0xf018} size={20} color="#9C9EC0" />}
        />
      )}
      <div className={styles.captchaRow}>
        <div className={styles.captchaInput}>
          <FormTextInput
            label={catalog.captcha}
            controller={auth.captchaField}
            keyboard="digits"
            maxLength={8}
            action="done"
            name="captcha"
            autoComplete="off"
            inputFormatters={[digitsOnly]}
          />
        </div>
        <button
          type="button"
          className={styles.captchaImage}
          aria-label={catalog.captcha}
          onClick={() => void getForgotPasswordCaptcha(auth, context)}
        >
          {image !== undefined && <img src={image} alt="" />}
        </button>
      </div>
      <GradientButton
        label={catalog.submit}
        colors={accentGradientColors()}
        radius={8}
        height={44}
        width="100%"
        onPressed={submit}
      />
    </form>
  );
}
