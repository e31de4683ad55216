import { useCatalog } from '../../l10n';
import { AuthStore } from '../../stores';
import { useStore } from '../../stores/react';
import { FormTextInput } from '../../ui/forms';
import styles from './LoginScreen.module.css';

/** The forgot-password form of the login screen; the recovery steps land with their own change. */
export function ForgotPasswordForm({ onSubmit }: { onSubmit: () => void }) {
  const catalog = useCatalog();
  const auth = useStore(AuthStore);
  return (
    <form
      className={styles.form}
      aria-label={catalog.forgotPassword}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <h1 className={styles.title}>{catalog.forgotPassword}</h1>
      <FormTextInput label={catalog.email} hint={catalog.enterYourEmail} controller={auth.emailField} />
    </form>
  );
}
