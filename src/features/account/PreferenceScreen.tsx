/*
 * Draws the self-exclusion section and the balance and deposit limits from one AccountStore.
 * PreferencePage reads the store, picks the self-exclusion form or the email notice from the
 * profile answer, and hands the store down to the parts that show a choice. Clicks call the
 * imported preference functions with the store, the screen context or both. No component here
 * keeps a choice in local state, so a picked duration or period has to go through the store and
 * come back with a later render.
 */
import { useId } from 'react';
import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { AccountStore } from '../../stores';
import { useStore } from '../../stores/react';
import { GradientButton } from '../../ui/components/GradientButton';
import { FormTextInput } from '../../ui/forms';
import { CodePointIcon } from '../../ui/icons';
import { appTextStyleFull } from '../../ui/theme';
import { accentGradient } from './accentGradient';
import { isBusy, type AccountAction } from './accountStore';
import { FieldLabel, GapColumn, SectionHeading, labelStyle, pageBackground } from './accountParts';
import {
  blackColor,
  confirmSuspendAccount,
  midnightNavyColor,
  openSelfExclusionPolicy,
  setPickedValueAndNotify,
  setStatusValueAndNotify,
  suspendOptionLabel,
  suspendOptionText,
  toggleSuspendSwitch,
  updateBalanceLimit,
  updateDepositLimit,
} from './preference';
import { useAccountSettingsLoaded } from './useAccountSettingsLoaded';

/**
 * Draws itself purely from `on` and keeps no state, so a click changes nothing on screen until the
 * owner passes a new value.
 */
function SuspendSwitch({
  on,
  onToggle,
  label,
}: {
  readonly on: boolean;
  readonly onToggle: () => void;
  /**
   * The switch has no text inside it, so this is its whole accessible name.
   */
  readonly label: string;
}) {
  // `clear` wins over `lit`, so one dot is visible at a time and its side shows the state. With
  // `on` true the first dot is dot(false, true), transparent, and the second is dot(true, false),
  // green. With `on` false the first is dot(false, false), white, and the second is dot(false,
  // true), transparent.
  const dot = (lit: boolean, clear: boolean) => ({
    inlineSize: 20,
    blockSize: 20,
    borderRadius: 10,
    background: clear ? 'transparent' : lit ? '#00FF4C' : '#FFFFFF',
  });
  return (
    <button
      type="button"
      className="touch-target"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={onToggle}
      style={{
        inlineSize: 50,
        blockSize: 25,
        borderRadius: 12.5,
        border: 0,
        padding: '0 2.5px',
        background: on ? '#00BE7E' : '#6B6B6B',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <span style={dot(false, on)} />
      <span style={dot(on, !on)} />
    </button>
  );
}

/**
 * Takes the store as a prop and has no useStore call of its own, so a new choice shows up here
 * when PreferencePage renders again.
 */
function SelfExclusionForm({ store }: { readonly store: AccountStore }) {
  const context = useScreenContext();
  // The duration list is named by its English caption above it, as the player sees it.
  const durationLabel = useId();
  // Holds the option's text, not its index or the option itself. While it is empty, Submit is
  // disabled and dimmed to 0.4.
  const chosen = store.selectedSuspendOption;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }} data-testid="self-exclusion-form">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={labelStyle}>Exclude self from games</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...labelStyle }}>
          <span>Off</span>
          <SuspendSwitch
            on={store.onSuspend}
            onToggle={() => toggleSuspendSwitch(store)}
            label="Exclude self from games"
          />
          <span>On</span>
        </div>
      </div>
      <span style={labelStyle} id={durationLabel}>
        Exclude self duration
      </span>
      <div
        role="radiogroup"
        aria-labelledby={durationLabel}
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {store.suspendOptionList.map((option, index) => {
          // This text is what gets stored and compared, while the row displays suspendOptionLabel,
          // so the wording on screen can differ without breaking the selection. Two options with
          // the same text would both show as selected.
          const value = suspendOptionText(option);
          const selected = value === chosen;
          return (
            <button
              key={index}
              type="button"
              className="touch-target"
              role="radio"
              aria-checked={selected}
              onClick={() => setStatusValueAndNotify(store, value)}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '8px 10px',
                borderRadius: 5,
                border: `1px solid ${selected ? '#00BE7E' : '#2A3546'}`,
                background: selected ? 'rgba(0, 190, 126, 0.15)' : 'transparent',
                cursor: 'pointer',
                ...labelStyle,
              }}
            >
              <span>{suspendOptionLabel(option)}</span>
              <CodePointIcon
                codePoint={selected ? 0xe157 : 0xe158}
                size={20}
                color={selected ? '#00BE7E' : '#FFFFFF'}
              />
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="touch-target"
        disabled={chosen === ''}
        aria-busy={isBusy(store, 'suspendAccount')}
        onClick={() => {
          // The button is not disabled during a request, only marked with aria-busy, so this check
          // is what drops a second click while the first is still running.
          if (!isBusy(store, 'suspendAccount')) confirmSuspendAccount(store, context);
        }}
        style={{
          inlineSize: 120,
          blockSize: 40,
          border: '1px solid #FFFFFF',
          borderRadius: 5,
          background: 'transparent',
          opacity: chosen === '' ? 0.4 : 1,
          cursor: chosen === '' ? 'default' : 'pointer',
          ...labelStyle,
        }}
      >
        Submit
      </button>
      <span style={appTextStyleFull({ color: '#989CA5', size: 14 })}>Learn more about Self Exclusion</span>
    </div>
  );
}

/**
 * Stands in for the form when the email is not verified. It takes no store because it offers
 * nothing to choose, only a button that opens the policy.
 */
function VerifyEmailNotice() {
  const context = useScreenContext();
  const catalog = useCatalog();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }} data-testid="self-exclusion-notice">
      <div
        style={{
          border: '1px dashed #4F6E9D',
          borderRadius: 5,
          padding: 10,
          ...appTextStyleFull({ color: '#989CA5', size: 14 }),
        }}
      >
        {catalog.verifyEmailForSelfExclusion}
      </div>
      <span style={appTextStyleFull({ color: '#FFFFFF', size: 14 })}>
        {catalog.learnMoreAbout}{' '}
        <button
          type="button"
          onClick={() => openSelfExclusionPolicy(context)}
          style={{
            background: 'transparent',
            border: 0,
            padding: 0,
            cursor: 'pointer',
            color: '#175BF2',
            textDecoration: 'underline',
            font: 'inherit',
          }}
        >
          {catalog.selfExclusionPolicy}
        </button>
      </span>
    </div>
  );
}

/**
 * Each label serves as React key, as the value compared with the store and as the value written
 * back, so the labels must be distinct and the selected period must be spelled exactly like one of
 * them.
 */
function PeriodChips({ store }: { readonly store: AccountStore }) {
  const catalog = useCatalog();
  return (
    <div role="radiogroup" aria-label={catalog.depositLimitPeriod} style={{ display: 'flex', gap: 10 }}>
      {store.limitPeriodLabels.map((label) => {
        const selected = label === store.selectedLimitPeriod;
        return (
          <button
            key={label}
            type="button"
            className="touch-target"
            role="radio"
            aria-checked={selected}
            onClick={() => setPickedValueAndNotify(store, label)}
            style={{
              flex: 1,
              blockSize: 36,
              border: 0,
              borderRadius: 5,
              background: selected ? '#04F104' : midnightNavyColor(),
              color: selected ? blackColor() : '#E5E7EB',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              cursor: 'pointer',
              ...appTextStyleFull({ size: 14, weight: 600 }),
            }}
          >
            {label}
            {selected && <CodePointIcon codePoint={0xe156} size={18} color={blackColor()} />}
          </button>
        );
      })}
    </div>
  );
}

/** Self-exclusion and the balance and deposit limits. */
export function PreferencePage() {
  const store = useStore(AccountStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  // Three cases follow from this value: undefined draws neither form, an answer whose
  // emailVerified is exactly true draws the form, and every other answer, including one without
  // data, draws the notice.
  const profile = store.profileAnswer;
  // Until the profile is in, the page cannot tell which self-exclusion form applies.
  const exclusion =
    profile === undefined ? null : profile.data?.emailVerified === true ? (
      <SelfExclusionForm store={store} />
    ) : (
      <VerifyEmailNotice />
    );
  // Both limit buttons show the same word, so the longer `label` goes to assistive technology to
  // tell them apart. `action` makes each button ask for the busy state of its own request.
  const button = (label: string, action: AccountAction, onPressed: () => void) => (
    <GradientButton
      label={catalog.update}
      ariaLabel={label}
      colors={accentGradient()}
      width={110}
      height={40}
      radius={5}
      busy={isBusy(store, action)}
      onPressed={onPressed}
    />
  );
  // Each FieldLabel's htmlFor must match the id of its input, or a click on the label no longer
  // reaches the field. The update functions get only the store and the context, so the typed
  // limits and the picked period reach them through the store, not as arguments.
  const items = [
    <SectionHeading key="h1" icon={0xf08af} title={catalog.selfExclusion} />,
    exclusion,
    <SectionHeading key="h2" icon={0xf07d4} title={catalog.accountLimits} />,
    <FieldLabel key="bl" text={catalog.walletBalanceLimit} htmlFor="limit-balance" />,
    <FormTextInput key="bi" id="limit-balance" controller={store.balanceLimitField} />,
    <div key="bb">
      {button(
        `${catalog.update} ${catalog.walletBalanceLimit}`,
        'update-balance-limit',
        () => void updateBalanceLimit(store, context),
      )}
    </div>,
    <FieldLabel key="dl" text={catalog.depositLimit} htmlFor="limit-deposit" />,
    <PeriodChips key="chips" store={store} />,
    <FormTextInput key="di" id="limit-deposit" controller={store.depositLimitField} />,
    <div key="db">
      {button(
        `${catalog.update} ${catalog.depositLimit}`,
        'update-deposit-limit',
        () => void updateDepositLimit(store, context),
      )}
    </div>,
  ];
  return (
    <GapColumn
      testId="preference-page"
      gap={15}
      items={items}
      style={{ padding: 20, background: pageBackground }}
    />
  );
}

/** "/preference_screen": the preference page on its own. */
export function PreferenceScreen() {
  // PreferencePage starts no loading itself. The hook belongs to this standalone route, since
  // SettingsScreen embeds the page directly and does its own loading.
  useAccountSettingsLoaded();
  return <PreferencePage />;
}

export default PreferenceScreen;
