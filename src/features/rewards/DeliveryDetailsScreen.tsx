import { useCatalog } from '../../l10n';
import {
  appNavigator,
  useClosesWithPlayerData,
  useFirstFrame,
  useOptionalScreenContext,
} from '../../navigation';
import {
  DeliveryAddressStore,
  PrizeDeliveryStore,
  type DeliveryAddress,
  type RewardPrize,
} from '../../stores';
import { useStore, useStores } from '../../stores/react';
import { GradientButton } from '../../ui/components';
import { useRevealed } from '../../ui/components/revealed';
import { accentGradientColors } from '../../ui/theme';
import {
  clearAddressList,
  confirmShippingAddress,
  deleteDeliveryAddress,
  getDeliveryList,
  selectAddress,
} from './delivery';
import type { PrizeListKind } from './rewardElements';
import { askToConfirm, rewardsContext } from './rewardDialogs';
import { RewardsSubPage } from './RewardsSubPage';

const red = 'rgb(215, 11, 28)';
const grey = ['#5B6573', '#3B4656'];

/** The first line of an address card: name, dial code and number. */
export function addressHeadline(address: DeliveryAddress): string {
  return `${address.full_name ?? ''} (+${address.country_code ?? ''}) ${address.mobile ?? ''}`;
}

function AddressCard({
  address,
  selected,
  onSelect,
}: {
  address: DeliveryAddress;
  selected: boolean;
  onSelect: () => void;
}) {
  const stores = useStores();
  const link = {
    border: 'none',
    background: 'transparent',
    color: red,
    textDecoration: 'underline',
    cursor: 'pointer',
    padding: 0,
    fontSize: 14,
  } as const;
  return (
    <div
      data-testid="address-card"
      data-selected={selected}
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onSelect}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onSelect();
      }}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 15,
        borderRadius: 10,
        background: '#1F2B37',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 18,
          height: 18,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${accentGradientColors()[0]}`,
          background: selected ? accentGradientColors()[0] : '#3B4656',
          boxShadow: 'inset 0 0 0 3px #1F2B37',
        }}
      />
      <div
        style={{
          flex: 7,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          color: '#FFFFFF',
          fontSize: 14,
        }}
      >
        <span style={{ fontWeight: 700 }}>{addressHeadline(address)}</span>
        {address.primary === 1 && <span style={{ color: 'rgb(130, 165, 191)' }}>(Default Address)</span>}
        <span style={{ overflowWrap: 'anywhere' }}>{address.address ?? ''}</span>
      </div>
      <div
        style={{ flex: 3, display: 'flex', justifyContent: 'flex-end', gap: 4, color: '#FFFFFF' }}
        onClick={(event) => event.stopPropagation()}
      >
        <button
          type="button"
          style={link}
          onClick={() => void appNavigator.current?.pushNamed('/addressForm', address)}
        >
          Edit
        </button>
        <span> | </span>
        <button
          type="button"
          style={link}
          onClick={() =>
            // A deleted address is gone for good: ask first.
            askToConfirm(
              rewardsContext(),
              'DELETE ADDRESS',
              `Delete the address of ${address.full_name ?? ''}?`,
              () => {
                void deleteDeliveryAddress(stores.get(DeliveryAddressStore), address);
              },
            )
          }
        >
          Delete
        </button>
      </div>
    </div>
  );
}

export interface DeliveryDetailsScreenProps {
  prize: RewardPrize;
  type: PrizeListKind;
}

/** The address book while a prize's delivery is arranged: choose, add, edit or delete, then confirm. */
export function DeliveryDetailsScreen({ prize, type }: DeliveryDetailsScreenProps) {
  const store = useStore(DeliveryAddressStore);
  const stores = useStores();
  const context = useOptionalScreenContext();
  const catalog = useCatalog();
  useClosesWithPlayerData();
  useFirstFrame(() => void getDeliveryList(store));
  const closeThisPage = () => {
    const route = context?.route;
    if (route) route.navigator.removeRoute(route);
  };
  const list = store.addressList;
  const addresses = list?.data ?? [];
  const { shown, more } = useRevealed(addresses);
  const selectedId = store.selectedAddress?.address_id;

  const confirm = () => {
    const chosen = store.selectedAddress;
    if (chosen === undefined) return;
    askToConfirm(
      rewardsContext(),
      'CONFIRM SHIPPING ADDRESS',
      "After confirm the address can't make change again. Are you sure you would like to proceed?",
      () =>
        void confirmShippingAddress(
          { addresses: store, delivery: stores.get(PrizeDeliveryStore) },
          chosen,
          prize,
          type,
          closeThisPage,
        ),
    );
  };

  const body =
    list === undefined ? null : (
      <div
        data-testid="delivery-details"
        style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        {addresses.length === 0 ? (
          <div
            style={{
              height: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFFFFF',
              fontSize: 18,
              fontWeight: 600,
            }}
          >
            No Data
          </div>
        ) : (
          <div
            role="radiogroup"
            aria-label={catalog.deliveryAddresses}
            style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
          >
            {shown.map((address, i) => (
              <AddressCard
                key={`${address.address_id ?? 'a'}-${i}`}
                address={address}
                selected={selectedId !== undefined && address.address_id === selectedId}
                onSelect={() => selectAddress(store, address)}
              />
            ))}
            {more}
          </div>
        )}
        <GradientButton
          label="+ Add Address"
          colors={['transparent', 'transparent']}
          borderColor={accentGradientColors()[0]}
          height={40}
          radius={10}
          textStyle={{ fontWeight: 700 }}
          onPressed={() => void appNavigator.current?.pushNamed('/addressForm')}
        />
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <GradientButton
              label="Cancel"
              colors={grey}
              height={40}
              radius={10}
              width="100%"
              onPressed={closeThisPage}
            />
          </div>
          <div style={{ flex: 1, opacity: store.selectedAddress === undefined ? 0.5 : 1 }}>
            <GradientButton
              label="Confirm"
              colors={accentGradientColors()}
              height={40}
              radius={10}
              width="100%"
              ariaLabel={
                store.selectedAddress === undefined ? 'Confirm (choose an address first)' : 'Confirm'
              }
              {...(store.selectedAddress === undefined ? {} : { onPressed: confirm })}
            />
          </div>
        </div>
      </div>
    );

  return <RewardsSubPage title="Delivery Details" onBack={() => clearAddressList(store)} body={body} />;
}

export default DeliveryDetailsScreen;
