import { useEffect } from 'react';
import { debugLog } from '../../platform/debugLog';
import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { AccountStore } from '../../stores';
import { TextFieldController } from '../../stores/controllers';
import { GradientButton } from '../../ui/components/GradientButton';
import { FormTextInput } from '../../ui/forms';
import { CodePointIcon } from '../../ui/icons';
import { appTextStyleFull } from '../../ui/theme';
import { accentGradient } from './accentGradient';
import { loadAccountSettings } from './accountStore';

/*
 * Pages of features the server does not serve yet: their fields are read by
 * nothing and their buttons only note that.
 */

export function logAnalyticsDisabled(): void {
  debugLog('Analytics disabled');
}

const filler = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry.';
const bodyStyle = appTextStyleFull({ color: '#989CA5', size: 15, weight: 500 });
const fieldLabel = appTextStyleFull({ color: '#FFFFFF', size: 14, weight: 500 });

function Heading({ title, icon }: { readonly title: string; readonly icon: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <CodePointIcon codePoint={icon} size={22} />
      <h2 style={{ margin: 0, ...appTextStyleFull({ color: '#FFFFFF', size: 20, weight: 700 }) }}>{title}</h2>
    </div>
  );
}

function PlaceholderButton({ label }: { readonly label: string }) {
  return (
    <GradientButton
      label={label}
      colors={accentGradient()}
      width={110}
      height={40}
      radius={5}
      textStyle={{ fontSize: 18, fontWeight: 400 }}
      onPressed={logAnalyticsDisabled}
    />
  );
}

const panel = {
  background: '#0B081C',
  paddingInline: 20,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 20,
} as const;

/** A field whose text is kept nowhere: each build starts it empty. */
function LooseField({ hint, trailing }: { readonly hint?: string; readonly trailing?: number }) {
  const controller = new TextFieldController();
  return (
    <FormTextInput
      controller={controller}
      hint={hint}
      trailing={trailing === undefined ? undefined : <CodePointIcon codePoint={trailing} size={20} />}
    />
  );
}

export function TokenCreationScreen() {
  const catalog = useCatalog();
  return (
    <div data-testid="token-creation" style={panel}>
      <Heading title="Token Creation" icon={0xe6c7} />
      <p style={{ margin: 0, ...bodyStyle }}>{filler}</p>
      <span style={fieldLabel}>{catalog.token}</span>
      <LooseField hint="* * * * * * * * * * * *" trailing={0xe6bd} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={fieldLabel}>Do not share this!</span>
        <div style={{ inlineSize: 80 }} />
        <PlaceholderButton label="Reveal" />
      </div>
      <Heading title="Active Tokens" icon={0xe6c7} />
      <p style={{ margin: 0, ...bodyStyle }}>{filler}</p>
    </div>
  );
}

export function WelcomeOfferScreen() {
  const catalog = useCatalog();
  const code = (
    <span style={fieldLabel}>
      Code<span style={{ color: '#F44336' }}> *</span>
    </span>
  );
  return (
    <div data-testid="welcome-offer" style={panel}>
      <Heading title="Welcome Offer" icon={0xe13e} />
      {code}
      <LooseField />
      <div style={{ alignSelf: 'flex-end' }}>
        <PlaceholderButton label={catalog.submit} />
      </div>
      <Heading title="Redeem Bonus Drop" icon={0xe13e} />
      <p style={{ margin: 0, ...bodyStyle }}>{filler}</p>
      {code}
      <LooseField />
      <div style={{ alignSelf: 'flex-end' }}>
        <PlaceholderButton label={catalog.submit} />
      </div>
    </div>
  );
}

/** Reloads the account settings once when it opens, which selects the first settings page again. */
export function SessionFilterScreen() {
  const context = useScreenContext();
  useEffect(() => {
    loadAccountSettings(context.registry.get(AccountStore), context);
  }, [context]);
  return (
    <div data-testid="session-filter" style={{ textAlign: 'start' }}>
      <span style={appTextStyleFull({ color: '#FFFFFF', size: 15, weight: 600 })}>Session Filter</span>
    </div>
  );
}
