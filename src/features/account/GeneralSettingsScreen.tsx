import { startDepositPageLoad } from '../../api/walletPageLoads';
import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { AccountStore, DepositStore } from '../../stores';
import { useStoreBuilder } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { GradientButton } from '../../ui/components/GradientButton';
import { CountryPicker, FormTextInput } from '../../ui/forms';
import { CodePointIcon } from '../../ui/icons';
import { accentGradient } from './accentGradient';
import { FieldLabel, GapColumn, SectionHeading, labelStyle, pageBackground } from './accountParts';
import { countryToSave, isBusy, updateEmail, updateMobile, updateMyInfo } from './accountStore';
import { openWebmail, pickDateOfBirth } from './generalSettings';
import { useAccountSettingsLoaded } from './useAccountSettingsLoaded';

const buttonText = { fontSize: 18, fontWeight: 400 } as const;

/** E-mail, phone and personal details; everything it shows lives in the account store. */
export function GeneralSettingsPage() {
  const [store] = useStoreBuilder(AccountStore, DepositStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const profile = store.profileAnswer;
  if (profile === undefined) return <div data-testid="general-settings" />;
  const verified = profile.data?.emailVerified === true;
  const countries = store.countryListAnswer?.data?.view?.country_list ?? [];
  const countryHint = 'Enter to Search or Scroll the list';

  const items = [
    <SectionHeading key="e" icon={0xe22a} title={catalog.email}>
      {verified && (
        <span
          data-testid="email-verified"
          style={{
            inlineSize: 60,
            blockSize: 20,
            borderRadius: 10,
            background: '#00BE7E',
            color: '#000000',
            fontSize: 12,
            fontWeight: 500,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          Verified
        </span>
      )}
    </SectionHeading>,
    <FieldLabel key="el" text={catalog.email} htmlFor="account-email" />,
    <FormTextInput
      key="ei"
      id="account-email"
      controller={store.emailField}
      hint="Enter your email"
      action="next"
    />,
    <div key="er" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <button
        className="touch-target"
        type="button"
        aria-label={catalog.openGmail}
        onClick={() => void openWebmail()}
        style={{
          inlineSize: 160,
          blockSize: 40,
          border: 0,
          borderRadius: 5,
          background: 'linear-gradient(#D9D9D9, #8E8E8E)',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppImage path="assets/images/open_gmail.png" style={{ blockSize: 28 }} />
      </button>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={labelStyle}>{catalog.emailVerification}</span>
        <div style={{ inlineSize: 5 }} />
        <GradientButton
          label={catalog.update}
          ariaLabel={`${catalog.update} ${catalog.email}`}
          colors={accentGradient()}
          width={110}
          height={40}
          radius={5}
          textStyle={buttonText}
          busy={isBusy(store, 'update-email')}
          onPressed={() => void updateEmail(store, context)}
        />
      </div>
    </div>,
    <SectionHeading key="p" icon={0xe4a2} title={catalog.phoneNumber} />,
    <FieldLabel key="cl" text={catalog.country} />,
    <CountryPicker key="c1" hint={countryHint} countries={countries} formStore={store} />,
    <FieldLabel key="pl" text={catalog.phoneNumber} htmlFor="account-phone" />,
    <FormTextInput
      key="pi"
      id="account-phone"
      controller={store.phoneField}
      keyboard="digits"
      prefix={<CodePointIcon codePoint={0xe4a2} size={20} />}
      trailing={<CodePointIcon codePoint={0xe21a} size={20} />}
    />,
    <div key="pu" style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <GradientButton
        label={catalog.update}
        ariaLabel={`${catalog.update} ${catalog.phoneNumber}`}
        colors={accentGradient()}
        width={100}
        height={40}
        radius={5}
        textStyle={{ fontSize: 18, fontWeight: 700 }}
        busy={isBusy(store, 'update-mobile')}
        onPressed={() => void updateMobile(store, context)}
      />
    </div>,
    <SectionHeading key="m" icon={0xe491} title={catalog.myInfo} />,
    <FieldLabel key="il" text={catalog.identityNumber} htmlFor="account-identity" />,
    <FormTextInput key="ii" id="account-identity" controller={store.identityField} />,
    <FieldLabel key="dl" text={catalog.birthday} />,
    <button
      className="touch-target"
      key="db"
      type="button"
      data-testid="date-of-birth"
      aria-label={`${catalog.birthday} ${store.dobField.text}`.trim()}
      onClick={() => void pickDateOfBirth(store, context)}
      style={{
        blockSize: 40,
        border: '1px solid #2A3546',
        borderRadius: 8,
        background: 'transparent',
        color: '#FFFFFF',
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingInline: 10,
        cursor: 'pointer',
      }}
    >
      <span>{store.dobField.text}</span>
      <CodePointIcon codePoint={0xe122} size={20} />
    </button>,
    <FieldLabel key="c2l" text={catalog.country} />,
    <CountryPicker key="c2" hint={countryHint} countries={countries} formStore={store} />,
    <FieldLabel key="al" text={catalog.address} htmlFor="account-address" />,
    <FormTextInput key="ai" id="account-address" controller={store.addressField} />,
    <div key="s5" style={{ blockSize: 5 }} />,
    <div key="sv" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
      <GradientButton
        label={catalog.save}
        colors={accentGradient()}
        width={110}
        height={40}
        radius={5}
        textStyle={buttonText}
        busy={isBusy(store, 'update-myinfo')}
        onPressed={() => {
          void updateMyInfo(
            store,
            context,
            store.addressField.text,
            countryToSave(store),
            store.dobField.text,
            store.identityField.text,
          );
          startDepositPageLoad(context);
        }}
      />
    </div>,
  ];
  return (
    <GapColumn
      testId="general-settings"
      gap={20}
      items={items}
      style={{ padding: 20, background: pageBackground }}
    />
  );
}

/** "/general_screen": the general page on its own. */
export function GeneralSettingsScreen() {
  useAccountSettingsLoaded();
  return <GeneralSettingsPage />;
}

export default GeneralSettingsScreen;
