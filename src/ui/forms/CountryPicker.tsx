import { FloatingPortal, autoUpdate, hide, offset, useFloating } from '@floating-ui/react';
import { useEffect, useRef, useState } from 'react';
import type { PhoneCountry } from '../../api/phoneCountry';
import { AppStateStore } from '../../stores';
import { useStore } from '../../stores/react';
import { useRevealed } from '../components/revealed';
import { CodePointIcon } from '../icons';
import { useCloseOnBack } from '../modal/closeOnBack';
import { useScreenSize } from '../responsive';
import { appTextStyleFull } from '../theme';

/** A form store that keeps the name of the country the player picked. */
export interface CountryFormStore {
  selectedCountry: string | undefined;
  notify(): void;
}

export function setSelectedCountry(store: CountryFormStore, name: string | undefined): void {
  store.selectedCountry = name;
  store.notify();
}

/** A country as the pickers show it: its name, then its dial code. */
export function countryLabel(country: PhoneCountry): string {
  return `${country.country_name ?? ''} (+${country.phone ?? ''})`;
}

/** Height of the country list: 45 per country and 40 more, at most 200. */
export function countryListHeight(count: number): number {
  return Math.min(200, 45 * count + 40);
}

export interface CountryPickerProps {
  hint: string;
  countries: readonly PhoneCountry[];
  formStore: CountryFormStore;
}

/**
 * A one-line field that opens a scrolling list of countries right under
 * itself. The picked country is shared by every picker on screen.
 */
export function CountryPicker({ hint, countries, formStore }: CountryPickerProps) {
  const appState = useStore(AppStateStore);
  const screen = useScreenSize();
  const [shown, setShown] = useState(false);
  const { refs, floatingStyles, middlewareData } = useFloating({
    open: shown,
    placement: 'bottom-start',
    middleware: [offset(5), hide()],
    whileElementsMounted: autoUpdate,
  });

  useEffect(() => {
    if (appState.countryListOpen && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
  });

  const closeList = () => {
    setShown(false);
    appState.countryListOpen = false;
    appState.notify();
  };
  useCloseOnBack(shown, closeList);
  const rows = useRevealed(countries);
  // A field that leaves the screen with its list open takes the open flag with
  // it; otherwise the next picker's first tap would only close a list that is gone.
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  });
  useEffect(
    () => () => {
      if (!shownRef.current) return;
      appState.countryListOpen = false;
      appState.notify();
    },
    [appState],
  );

  const toggleCountryList = () => {
    setShown(!appState.countryListOpen);
    appState.countryListOpen = !appState.countryListOpen;
    appState.notify();
  };

  const pick = (country: PhoneCountry) => {
    appState.pickedCountry = country;
    appState.notify();
    setSelectedCountry(formStore, country.country_name);
    closeList();
  };

  const picked = appState.pickedCountry;
  return (
    <>
      <button
        className="touch-target"
        ref={refs.setReference}
        type="button"
        aria-label={hint}
        aria-haspopup="listbox"
        aria-expanded={shown}
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          toggleCountryList();
        }}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 45,
          paddingInline: 10,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: '90 1 0',
            minWidth: 0,
            textAlign: 'start',
            paddingInline: 5,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...appTextStyleFull({ color: '#AFB1DB', size: 12, weight: 500 }),
          }}
        >
          <bdi>{picked === undefined ? hint : countryLabel(picked)}</bdi>
        </span>
        <span style={{ flex: '1 1 0' }} />
        <CodePointIcon codePoint={0xe353} size={24} />
      </button>
      {shown && (
        <FloatingPortal>
          <div
            ref={refs.setFloating}
            role="listbox"
            aria-label={hint}
            style={{
              ...floatingStyles,
              visibility: middlewareData.hide?.referenceHidden ? 'hidden' : 'visible',
              width: Math.max(0, screen.width - 60),
              height: countryListHeight(countries.length),
              backgroundColor: '#2E3056',
              borderRadius: 10,
              overflowY: 'scroll',
              scrollbarWidth: 'thin',
              scrollbarColor: '#AFB1DB transparent',
              zIndex: 1200,
            }}
          >
            {rows.shown.map((country, index) => (
              <button
                key={`${index}:${country.country_code ?? ''}`}
                type="button"
                role="option"
                aria-selected={picked === country}
                onClick={() => pick(country)}
                style={{
                  boxSizing: 'border-box',
                  width: '100%',
                  height: 35,
                  padding: '10px 5px 10px 10px',
                  paddingInline: '10px 5px',
                  border: 'none',
                  background: 'transparent',
                  textAlign: 'start',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                  ...appTextStyleFull({ color: '#AFB1DB', size: 12 }),
                }}
              >
                <bdi>{countryLabel(country)}</bdi>
              </button>
            ))}
            {rows.more}
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
