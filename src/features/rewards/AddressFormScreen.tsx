import { useState } from 'react';
import type { PhoneCountry } from '../../api/phoneCountry';
import { siteSettingsAnswer } from '../../api/siteContentState';
import {
  useClosesWithPlayerData,
  useFirstFrame,
  useOptionalScreenContext,
  useRelease,
} from '../../navigation';
import { AddressFormStore, DeliveryAddressStore, type DeliveryAddress } from '../../stores';
import { FieldType } from '../../stores/enums';
import { useStore, useStores } from '../../stores/react';
import { GradientButton } from '../../ui/components';
import { FormFieldRow } from '../../ui/forms';
import { accentGradientColors } from '../../ui/theme';
import {
  getDeliveryAddressById,
  resetAddressForm,
  setDialCountry,
  isSubmitting,
  setPrimaryAddress,
  submitAddressForm,
} from './delivery';
import { RewardsSubPage } from './RewardsSubPage';

function siteCountries(): readonly PhoneCountry[] {
  return siteSettingsAnswer?.data?.web?.countryList ?? [];
}

/**
 * The dial codes offered: the site's list, and the address's own code after
 * it when the list lacks it, so the picker shows what the address holds.
 */
export function dialCodeChoices(countries: readonly PhoneCountry[], code: string): readonly PhoneCountry[] {
  if (code === '' || countries.some((country) => country.phone === code)) return countries;
  return [...countries, { country_name: `+${code}`, phone: code }];
}

export interface AddressFormScreenProps {
  /** The address to edit; none adds a new one. */
  address?: DeliveryAddress;
}

/** Adds an address to the player's address book, or edits one. */
export function AddressFormScreen({ address }: AddressFormScreenProps) {
  const store = useStore(AddressFormStore);
  const stores = useStores();
  const context = useOptionalScreenContext();
  const [problem, setProblem] = useState<string | null>(null);
  const editing = address !== undefined;
  const choices = dialCodeChoices(siteCountries(), store.countryCodeController.text);
  const index = choices.findIndex((country) => country.phone === store.countryCodeController.text);

  useClosesWithPlayerData();
  useFirstFrame(() => {
    if (editing) {
      void getDeliveryAddressById(store, address, siteCountries());
    } else {
      const first = siteCountries()[0];
      if (first !== undefined) setDialCountry(store, 0, first);
    }
  });
  // However the page closes, the next visit starts from an empty form.
  useRelease(() => resetAddressForm(store));

  const close = () => {
    const route = context?.route;
    if (route) route.navigator.removeRoute(route);
  };

  // One submission at a time, however quickly the taps come: the store's action holds it.
  const confirm = async () => {
    const outcome = await submitAddressForm(
      store,
      stores.get(DeliveryAddressStore),
      editing ? { addressId: address.address_id ?? 0 } : undefined,
      close,
    );
    if (outcome.ok) return;
    if (outcome.message !== undefined) setProblem(outcome.message);
    if (!outcome.told && outcome.message !== undefined) context?.showToast(outcome.message);
  };

  const text = (
    label: string,
    hint: string,
    controller: AddressFormStore['fullNameController'],
    half = false,
  ) => {
    const row = <FormFieldRow label={label} hint={hint} kind={FieldType.textField} controller={controller} />;
    // Two halves of a row share its width; without a zero minimum an input would push its neighbour out.
    return half ? <div style={{ flex: '1 1 0', minWidth: 0 }}>{row}</div> : row;
  };

  const body = (
    <form
      data-testid="address-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void confirm();
      }}
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 18 }}
    >
      {editing && (
        <FormFieldRow
          label="Default Address"
          kind={FieldType.toggel}
          switchValue={store.isDefaultAddress}
          onSwitch={(value) =>
            void setPrimaryAddress(store, stores.get(DeliveryAddressStore), value, address)
          }
        />
      )}
      {text('Full Name *', 'Enter your full name', store.fullNameController)}
      <FormFieldRow
        label="Phone Number *"
        hint="Enter your phone number"
        kind={FieldType.phone}
        keyboard="digits"
        controller={store.mobileController}
        countries={choices}
        selectedDialCodeIndex={index >= 0 ? index : 0}
        onDialCode={(i, country) => setDialCountry(store, i, country)}
      />
      {text('Email *', 'Enter your email', store.emailController)}
      {text('Address Line 1 *', 'Enter your address line 1', store.addressLine1Controller)}
      {text('Address Line 2', 'Enter your address line 2', store.addressLine2Controller)}
      <div style={{ display: 'flex', gap: 12 }}>
        {text('Postal Code *', 'Postal code', store.postalCodeController, true)}
        {text('City *', 'City', store.cityController, true)}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        {text('State *', 'State', store.stateController, true)}
        {text('Country *', 'Country', store.countryController, true)}
      </div>
      {problem !== null && (
        <div
          role="alert"
          data-testid="address-form-problem"
          style={{ color: 'rgb(255, 99, 99)', fontSize: 14 }}
        >
          {problem}
        </div>
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <GradientButton
            label="Cancel"
            colors={['#5B6573', '#3B4656']}
            height={40}
            radius={10}
            width="100%"
            onPressed={close}
          />
        </div>
        <div style={{ flex: 1 }}>
          <GradientButton
            label="Confirm"
            colors={accentGradientColors()}
            height={40}
            radius={10}
            width="100%"
            busy={isSubmitting(store)}
            onPressed={() => void confirm()}
          />
        </div>
      </div>
    </form>
  );

  return <RewardsSubPage title="Edit Delivery Details" body={body} />;
}

export default AddressFormScreen;
