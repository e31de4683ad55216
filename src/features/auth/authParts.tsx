import { currentSiteSettings } from '../../api/siteSettings';
import type { PhoneCountry } from '../../api/phoneCountry';
import { useCatalog } from '../../l10n';
import type { TextFieldController } from '../../stores/controllers';
import { FormTextInput } from '../../ui/forms';
import { CodePointIcon } from '../../ui/icons';
import styles from './LoginScreen.module.css';

/** The eye at the end of a password field: shows or hides the text. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const catalog = useCatalog();
  return (
    <button
      type="button"
      className={`${styles.iconButton} touch-target`}
      aria-label={catalog.password}
      aria-pressed={shown}
      onClick={onToggle}
    >
      <CodePointIcon codePoint={shown ? 0xe6bd : 0xe6be} size={20} color="#9C9EC0" />
    </button>
  );
}

/** The dial-code pick list of the phone inputs: the site's countries, "+" and the code shown. */
export function DialCodePicker({
  value,
  onPick,
  label,
}: {
  value: string | undefined;
  onPick: (country: PhoneCountry) => void;
  label: string;
}) {
  const countries = currentSiteSettings()?.countryList ?? [];
  const index = countries.findIndex((country) => country.phone === value);
  return (
    <select
      className={styles.dialCode}
      aria-label={label}
      value={index}
      onChange={(event) => {
        const country = countries[Number(event.target.value)];
        if (country !== undefined) onPick(country);
      }}
    >
      {index === -1 && <option value={-1}>+{value ?? ''}</option>}
      {countries.map((country, position) => (
        <option key={`${country.country_code ?? ''}-${position}`} value={position}>
          {position === index
            ? `+${country.phone ?? ''}`
            : `${country.country_name ?? ''} (+${country.phone ?? ''})`}
        </option>
      ))}
    </select>
  );
}

/** A mobile-number field with the dial-code picker in front. */
export function PhoneInput({
  controller,
  country,
  onCountry,
  hint,
}: {
  controller: TextFieldController;
  country: PhoneCountry;
  onCountry: (country: PhoneCountry) => void;
  hint?: string;
}) {
  const catalog = useCatalog();
  return (
    <FormTextInput
      label={catalog.phoneNumber}
      hint={hint}
      controller={controller}
      keyboard="digits"
      name="mobile"
      autoComplete="tel-national"
      prefix={<DialCodePicker label={catalog.phoneNumber} value={country.phone} onPick={onCountry} />}
    />
  );
}
