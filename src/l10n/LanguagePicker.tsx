/*
 * Renders the field that shows the current language and, while open, the list of offered ones
 * beneath it. A pick closes the list and hands the option to onLanguageSelected, which does the
 * actual switch; the picker keeps no copy of the chosen language. Current and offered languages
 * are read from module state during each render.
 */
import { lazy, Suspense, useId, useState } from 'react';
import { LanguageFlag } from './LanguageFlag';
import type { LanguageOption } from './languages';
import { useLocale } from './react';
import { onLanguageSelected, type Notifiable } from './selection';
import { currentLanguage, offeredLanguages } from './state';
import styles from './LanguagePicker.module.css';

/**
 * Created once at module level; calling lazy inside the component would make a new component type
 * per render and remount the list.
 */
const LanguageMenu = lazy(() => import('./LanguageMenu'));

function Chevron() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path
        d="M8 10.5L12 14.5L16 10.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The side menu's language picker: the current language with its flag, and
 * the languages the site offers. `notify` is the store told with every
 * answer of the reload that a change starts.
 */
export function LanguagePicker({ notify }: { notify?: Notifiable }) {
  // The result is not needed. The values read below are plain imports that cause no render
  // themselves, so this hook ties the picker to locale changes.
  useLocale();
  const [open, setOpen] = useState(false);
  // Kept in state instead of a ref, because the list needs the real element and setting state
  // renders again once it exists.
  const [field, setField] = useState<HTMLButtonElement | null>(null);
  const menuId = useId();

  const current = currentLanguage;
  // Closes the list first, without waiting for the switch, whose promise is deliberately not
  // awaited.
  const choose = (option: LanguageOption) => {
    setOpen(false);
    void onLanguageSelected(option, notify);
  };
  // With nothing offered, a tap still toggles open, but neither the list nor aria-expanded reports
  // it as open.
  const canOpen = offeredLanguages.length > 0;

  // While the list's module loads, Suspense shows nothing beneath the field, and the field stays
  // usable since it is outside the boundary.
  return (
    <div className={styles.picker}>
      <button
        type="button"
        ref={setField}
        className={styles.field}
        role="combobox"
        aria-label={current.language}
        aria-haspopup="listbox"
        aria-expanded={open && canOpen}
        aria-controls={open && canOpen ? menuId : undefined}
        onClick={() => setOpen((shown) => !shown)}
      >
        <span className={styles.avatar}>
          <LanguageFlag option={current} />
        </span>
        <span className={styles.fieldLabel}>{current.language}</span>
        <Chevron />
      </button>
      {open && canOpen && field !== null && (
        <Suspense fallback={null}>
          <LanguageMenu
            id={menuId}
            field={field}
            options={offeredLanguages}
            current={current}
            onChoose={choose}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      )}
    </div>
  );
}
