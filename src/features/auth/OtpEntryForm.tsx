import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { AuthStore, PasswordResetStore } from '../../stores';
import { useStoreBuilder } from '../../stores/react';
import { GradientButton } from '../../ui/components/GradientButton';
import { accentGradientColors } from '../../ui/theme';
import { dismissKeyboard } from './keyboard';
import { onDigitBackspace, onDigitInput } from './otpBoxes';
import {
  forgotAnswerOf,
  joinedOtp,
  maskMobileNumber,
  postResendSmsOtp,
  postVerifyOtp,
} from './passwordRecovery';
import styles from './LoginScreen.module.css';

/** The code step of mobile recovery: the six digit boxes, resend after the countdown, and verify. */
export function OtpEntryForm() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const [auth, reset] = useStoreBuilder(AuthStore, PasswordResetStore);
  const prefix = forgotAnswerOf(reset)?.data?.otp_prefix;
  const complete = joinedOtp(reset) !== undefined;

  return (
    <div className={styles.otp} data-testid="otp-entry">
      <h1 className={`${styles.title} ${styles.centred}`}>{catalog.verification}</h1>
      <div className={styles.otpLines}>
        <span>{catalog.enterOneTimePasswordToVerify}</span>
        <span data-testid="otp-number">
          {catalog.aCodeHasBeenSentTo} {auth.country.phone ?? ''}-{maskMobileNumber(auth.phoneField.text)}
        </span>
        <span data-testid="otp-prefix">
          {catalog.verifyOtp} - {prefix ? prefix.toUpperCase() : '-'}
        </span>
      </div>
      <div className={styles.digits}>
        {reset.digitFields.map((field, index) => (
          <input
            key={index}
            ref={reset.digitFocus[index]!.attach}
            className={styles.digit}
            aria-label={`${catalog.verifyOtp} ${index + 1}`}
            type="password"
            inputMode="numeric"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            value={field.text}
            onFocus={() => reset.digitFocus[index]!.setFocused(true)}
            onBlur={() => reset.digitFocus[index]!.setFocused(false)}
            onChange={(event) => onDigitInput(reset, index, event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Backspace' && onDigitBackspace(reset, index)) event.preventDefault();
            }}
            onBeforeInput={(event) => {
              // Android keyboards often send Backspace without a keydown.
              const native = event.nativeEvent as InputEvent;
              if (native.inputType === 'deleteContentBackward' && onDigitBackspace(reset, index)) {
                event.preventDefault();
              }
            }}
          />
        ))}
      </div>
      <div className={styles.otpButtons}>
        {reset.resendTimer !== undefined ? (
          <span className={styles.wait} data-testid="resend-wait">
            {`Please wait\t${reset.resendSeconds}`}
          </span>
        ) : (
          <GradientButton
            label={catalog.resendEmail}
            colors={['#00000000']}
            borderColor="#703BEF"
            radius={8}
            height={44}
            width="100%"
            onPressed={() => {
              dismissKeyboard();
              void postResendSmsOtp(auth, reset, context);
            }}
          />
        )}
        <GradientButton
          label={catalog.verifyOtp}
          colors={complete ? accentGradientColors() : ['#3A3F55']}
          radius={8}
          height={44}
          width="100%"
          ariaLabel={catalog.verifyOtp}
          onPressed={() => {
            if (!complete) return;
            dismissKeyboard();
            void postVerifyOtp(auth, reset, context);
          }}
        />
      </div>
    </div>
  );
}
