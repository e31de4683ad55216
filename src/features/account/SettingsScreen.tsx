import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCatalog, type AppLocalizations } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { AccountStore } from '../../stores';
import { useStore } from '../../stores/react';
import { DropDownBox } from '../../ui/components/DropDownBox';
import { joinWithSeparator } from '../../ui/components/join';
import { fillAccountForm, loadAccountSettings, reloadAccountData } from './accountStore';
import { GeneralSettingsPage } from './GeneralSettingsScreen';
import { SessionFilterScreen, TokenCreationScreen, WelcomeOfferScreen } from './placeholderPages';
import { PreferencePage } from './PreferenceScreen';
import { SecurityPage } from './SecurityScreen';

/** The page of a settings label; the first matching label wins, any other label gives nothing. */
export function settingsPageForTab(catalog: AppLocalizations, label: string): ReactNode {
  switch (label) {
    case catalog.general:
      return <GeneralSettingsPage />;
    case catalog.security:
      return <SecurityPage />;
    case catalog.preferences:
      return <PreferencePage />;
    case catalog.tokenCreation:
      return <TokenCreationScreen />;
    case catalog.sessionFilter:
      return <SessionFilterScreen />;
    case catalog.welcomeOffer:
      return <WelcomeOfferScreen />;
    default:
      return <div />;
  }
}

/** "/settings_screen": a drop-down of the settings pages and the page chosen in it. */
export function SettingsScreen() {
  const context = useScreenContext();
  const store = useStore(AccountStore);
  const catalog = useCatalog();
  const [, rebuild] = useState(0);
  const opened = useRef(false);

  useFirstFrame(() => {
    opened.current = true;
    // The labels are built once: a reopened screen keeps the page chosen last and only loads afresh.
    if (store.settingsTabLabels.length === 0) loadAccountSettings(store, context);
    else reloadAccountData(store, context);
    fillAccountForm(store);
  });
  // The labels are gone after the reset between players: the next build loads again.
  useEffect(() => {
    if (opened.current && store.settingsTabLabels.length === 0) loadAccountSettings(store, context);
  });

  const labels = store.settingsTabLabels;
  const selected = store.selectedSettingsTab;
  const parts = [
    <DropDownBox
      key="tabs"
      label={catalog.profile}
      options={labels}
      value={labels.indexOf(selected)}
      labelOf={(index) => labels[index]}
      shownText={selected}
      onChanged={(index) => {
        store.selectedSettingsTab = labels[index] ?? '';
        rebuild((n) => n + 1);
      }}
    />,
    <div key="page">{settingsPageForTab(catalog, selected)}</div>,
  ];
  return (
    <div
      data-testid="settings-screen"
      style={{ overflowY: 'auto', paddingInline: 15, background: 'transparent', blockSize: '100%' }}
    >
      {joinWithSeparator(<div style={{ blockSize: 10 }} />, parts).map((part, index) => (
        <div key={index}>{part}</div>
      ))}
    </div>
  );
}

export default SettingsScreen;
