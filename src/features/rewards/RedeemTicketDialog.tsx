import { LuckyDrawStore } from '../../stores';
import { ApiStatus } from '../../stores/enums';
import { useStore } from '../../stores/react';
import { AppImage, CloseButton, FixedEnglish, LoadingIndicator } from '../../ui/components';
import { CodePointIcon } from '../../ui/icons';
import { useScreenSize } from '../../ui/responsive';
import {
  availableClaim,
  claimCoinKind,
  claimCoinName,
  closeRedeemDialog,
  formattedRedeemCoins,
  redeemDrawTicket,
  setClaimQuantity,
} from './luckyDraw';
import { QuantityStepper } from './QuantityStepper';
import { RewardActionButton, TicketBadge } from './rewardElements';
import { capitaliseWords, formattedGoldCoins, formattedSilverCoins, rewardKindImage } from './rewardKinds';
import { RewardsDialogFrame } from './RewardsDialogFrame';
import { useScaledUnit } from './scaledUnit';

function CoinBadge({ kind, padding }: { kind: 1 | 2; padding: number }) {
  return (
    <span
      style={{
        width: 30,
        height: 30,
        boxSizing: 'border-box',
        padding,
        borderRadius: '50%',
        background: 'rgb(63, 70, 83)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppImage
        path={rewardKindImage(kind)}
        width={30 - 2 * padding}
        height={30 - 2 * padding}
        fit="contain"
        hideLoading
      />
    </span>
  );
}

/** Turns coins into lucky draw tickets: not enough coins yet, or how many of the allowed tickets to redeem. */
export function RedeemTicketDialog() {
  const store = useStore(LuckyDrawStore);
  const screen = useScreenSize();
  const u = useScaledUnit();
  const busy = store.redeemState === ApiStatus.loading;
  const maximum = availableClaim(store);
  const kind = claimCoinKind(store);
  const coinName = claimCoinName(store);
  const balance = kind === 1 ? formattedSilverCoins(store) : formattedGoldCoins(store);
  const close = () => {
    if (store.redeemState === ApiStatus.ideal) closeRedeemDialog(store);
  };
  const white = '#FFFFFF';

  return (
    <RewardsDialogFrame blur={u(10)} canClose={() => store.redeemState === ApiStatus.ideal}>
      <div
        data-testid="redeem-ticket-dialog"
        style={{ position: 'relative', width: screen.width - 20, paddingTop: 15, boxSizing: 'border-box' }}
      >
        <div
          style={{
            minHeight: screen.height * (maximum !== 0 ? 0.35 : 0.25) * 0.95,
            boxSizing: 'border-box',
            background: 'rgb(66, 75, 88)',
            border: '5px solid rgb(190, 98, 47)',
            borderRadius: 10,
            padding: 15,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 10,
            color: white,
            textAlign: 'center',
          }}
        >
          <div style={{ fontSize: u(16), fontWeight: 700 }}>
            <FixedEnglish>Redeem Lucky Draw Ticket</FixedEnglish>
          </div>
          {maximum < 1 ? (
            <>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
                <CoinBadge kind={kind} padding={5} />
                <span data-testid="coin-balance" style={{ fontSize: u(14), fontWeight: 700 }}>
                  {`${balance} ${capitaliseWords(coinName)}`}
                </span>
              </div>
              <div data-testid="not-enough" style={{ fontSize: u(14), fontWeight: 500 }}>
                <FixedEnglish>{`You need ${formattedRedeemCoins(store)} ${coinName} more to get a Lucky Draw ticket.`}</FixedEnglish>
              </div>
            </>
          ) : (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
                <CoinBadge kind={kind} padding={3} />
                <span
                  style={{
                    width: 30,
                    height: 30,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CodePointIcon codePoint={0xe09b} size={20} />
                </span>
                <TicketBadge size={28} />
              </div>
              <div style={{ fontSize: u(14), fontWeight: 700, color: 'rgb(179, 189, 198)' }}>
                <FixedEnglish>{`You've max ${maximum} tickets to redeem`}</FixedEnglish>
              </div>
              <QuantityStepper
                max={maximum}
                initial={maximum}
                onChanged={(value) => setClaimQuantity(store, value)}
              />
              <div style={{ display: 'flex', justifyContent: 'center', gap: 10, width: '100%' }}>
                <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
                  <RewardActionButton
                    label="Cancel"
                    onTap={close}
                    labelColour={white}
                    gradientColours={['rgb(61, 76, 95)', 'rgb(61, 76, 95)']}
                    borderColour="rgb(85, 105, 130)"
                    labelStyle={{ fontSize: 16, fontWeight: 700 }}
                    width={40}
                  />
                </div>
                <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>
                  <RewardActionButton
                    label="Redeem"
                    onTap={() => void redeemDrawTicket(store)}
                    labelColour={white}
                    gradientColours={['rgb(48, 74, 250)', 'rgb(122, 29, 235)']}
                    labelStyle={{ fontSize: 16, fontWeight: 700 }}
                    width={40}
                    busy={busy}
                    busyIndicator={<LoadingIndicator color={white} count={3} />}
                  />
                </div>
              </div>
            </>
          )}
        </div>
        <CloseButton
          onClick={close}
          disabled={busy}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: -5,
            width: 30,
            height: 30,
            borderRadius: '50%',
            border: 'none',
            background: white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            padding: 0,
          }}
          iconSize={15}
          iconColor="#000000"
        />
      </div>
    </RewardsDialogFrame>
  );
}
