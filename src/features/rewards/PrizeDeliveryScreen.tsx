import type { ReactNode } from 'react';
import { appNavigator, useClosesWithPlayerData, useFirstFrame } from '../../navigation';
import { PrizeDeliveryStore, type RewardPrize } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage, GradientButton } from '../../ui/components';
import { accentGradientColors } from '../../ui/theme';
import { useCatalog } from '../../l10n';
import {
  clearDeliveryDetails,
  confirmPrizeAddress,
  deliveryDetailsOf,
  deliveryFailureOf,
  getPrizeDeliveryDetails,
} from './delivery';
import { PrizeListKind } from './rewardElements';
import { askToConfirm, rewardsContext } from './rewardDialogs';
import { RewardsSubPage } from './RewardsSubPage';

const mutedLabel = 'rgb(130, 165, 191)';
const red = 'rgb(215, 11, 28)';

function Field({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0, flex: 1 }}>
      <span style={{ color: mutedLabel, fontSize: 14 }}>{label}</span>
      <span style={{ color: '#FFFFFF', fontSize: 14, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

const card = {
  borderRadius: 20,
  background: '#1F2B37',
  padding: 20,
  display: 'flex',
  flexDirection: 'column',
  gap: 20,
} as const;

export interface PrizeDeliveryScreenProps {
  prize: RewardPrize;
  type: PrizeListKind;
}

/** How one won prize is delivered: the recipient, the prize, and the server's offers to change or confirm. */
export function PrizeDeliveryScreen({ prize, type }: PrizeDeliveryScreenProps) {
  const store = useStore(PrizeDeliveryStore);
  const catalog = useCatalog();
  useClosesWithPlayerData();
  const load = () => void getPrizeDeliveryDetails(store, prize.unique_id, type);
  useFirstFrame(load);
  // Only this prize's view: another prize's, kept from before, is never shown here.
  const data = deliveryDetailsOf(store, prize.unique_id, type)?.data;
  const failure = deliveryFailureOf(store, prize.unique_id, type);
  const recipient = data?.delivery_details;
  const delivered = data?.deliver_prize;

  const body =
    failure !== undefined ? (
      <div
        role="alert"
        data-testid="prize-delivery-failure"
        style={{
          padding: '20px 15px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          alignItems: 'center',
        }}
      >
        <span style={{ color: '#FFFFFF', fontSize: 14, textAlign: 'center' }}>{failure}</span>
        <GradientButton
          label={catalog.retry}
          colors={accentGradientColors()}
          height={40}
          radius={10}
          padding="0 20px"
          onPressed={load}
        />
      </div>
    ) : recipient === undefined || delivered === undefined ? null : (
      <div
        data-testid="prize-delivery"
        style={{ padding: '20px 15px', display: 'flex', flexDirection: 'column', gap: 20 }}
      >
        <section style={card}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: 16 }}>Delivery Details</span>
            {recipient.locked_address === 0 && (
              <button
                type="button"
                onClick={() => void appNavigator.current?.pushNamed('/deliveryDetails', { prize, type })}
                style={{
                  border: 'none',
                  background: 'transparent',
                  color: red,
                  fontWeight: 700,
                  textDecoration: 'underline',
                  cursor: 'pointer',
                }}
              >
                Change
              </button>
            )}
          </div>
          <Field label="Recipient Name" value={recipient.full_name ?? ''} />
          <div style={{ display: 'flex', gap: 20 }}>
            <Field
              label="Contact Number"
              value={`(+ ${recipient.country_code ?? ''}) ${recipient.mobile ?? ''}`}
            />
            <Field label="Email" value={recipient.email ?? ''} />
          </div>
          <Field
            label="Address"
            value={<span data-testid="delivery-address">{recipient.address ?? ''}</span>}
          />
        </section>
        <section style={card}>
          <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: 16 }}>Lucky Draw Prize</span>
          <div style={{ display: 'flex', gap: 15, alignItems: 'center' }}>
            <AppImage path={delivered.prize_image ?? ''} height={80} width={80} fit="contain" radius={20} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              <span style={{ color: '#FFFFFF', fontWeight: 700 }}>{delivered.prize_name ?? ''}</span>
              <span style={{ color: mutedLabel, fontSize: 14 }}>Quantity</span>
              <span style={{ color: '#FFFFFF', fontSize: 14 }}>{delivered.quantity ?? ''}</span>
            </div>
          </div>
          <hr style={{ border: 'none', borderTop: '1px solid #3B4656', width: '100%', margin: 0 }} />
          <div style={{ display: 'flex', gap: 20 }}>
            <Field label="Redemption ID" value={delivered.ticket_number ?? ''} />
            <Field
              label="Month of Event"
              value={
                (type === PrizeListKind.luckyDrawPrizeList
                  ? delivered.month_of_event
                  : delivered.redeem_date) ?? ''
              }
            />
            <Field label="Type of Prize" value={delivered.type_of_prize ?? ''} />
          </div>
        </section>
        {data?.button_details?.isButton === true && (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <GradientButton
              label="Confirm Received"
              colors={accentGradientColors()}
              height={40}
              radius={10}
              padding="0 20px"
              textStyle={{ fontWeight: 700 }}
              onPressed={() =>
                // Receipt cannot be taken back: ask first.
                askToConfirm(
                  rewardsContext(),
                  'CONFIRM RECEIVED',
                  'Confirm that you have received this prize? This cannot be undone.',
                  () => void confirmPrizeAddress(store, prize.unique_id, type),
                )
              }
            />
          </div>
        )}
      </div>
    );

  return <RewardsSubPage title="Delivery Prize" onBack={() => clearDeliveryDetails(store)} body={body} />;
}

export default PrizeDeliveryScreen;
