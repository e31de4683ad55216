import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppLocalizations } from './catalog';
import { fontStackFor } from './fonts';
import { localeSnapshot, subscribeLocale, type LocaleSnapshot } from './state';

/** The locale the client is shown in, with its catalog; re-renders on a language change. */
export function useLocale(): LocaleSnapshot {
  return useSyncExternalStore(subscribeLocale, localeSnapshot, localeSnapshot);
}

/** The current catalog; the component re-renders when the language changes. */
export function useCatalog(): AppLocalizations {
  return useLocale().catalog;
}

/**
 * Puts the current locale on the document: its direction, its lang attribute
 * and the font stack in `--app-font-family`. The app root renders it once
 * around the client.
 */
export function LocalizationScope({ children }: { children?: ReactNode }) {
  const { direction, lang, locale } = useLocale();
  const fontStack = fontStackFor(locale);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = direction;
    root.lang = lang;
    root.style.setProperty('--app-font-family', fontStack);
  }, [direction, lang, fontStack]);
  return <>{children}</>;
}
