import type { AppLocalizations } from '../../l10n';
import type { AuthStore } from '../../stores';

/**
 * Clears the login, registration and forgot-password forms. The referral code
 * and the tax number stay: a player who came through a referral link keeps it
 * across the forms.
 */
export function resetAuthForms(store: AuthStore): void {
  for (const field of [
    store.fullNameField,
    store.userNameField,
    store.passwordField,
    store.emailField,
    store.phoneField,
    store.captchaField,
    store.lineIdField,
  ]) {
    field.clear();
  }
  store.birthday = undefined;
  store.notify();
  store.showPassword = false;
  store.forgotMode = false;
  store.termsAccepted = false;
  store.subscribeNewsletter = true;
  store.notify();
}

/** The contact types of the forgot-password form: e-mail, and the mobile number where the site allows it. */
export function buildContactTypes(store: AuthStore, catalog: AppLocalizations, mobileAllowed: boolean): void {
  store.contactTypes = [
    { key: 'email', value: catalog.email },
    ...(mobileAllowed ? [{ key: 'mobile', value: catalog.phoneNumber }] : []),
  ];
  store.contactType = 'email';
}

/** Shows or hides the password fields' text. */
export function toggleShowPassword(store: AuthStore): void {
  store.showPassword = !store.showPassword;
  store.notify();
}
