import { shellNavigator } from '../../navigation';
import { CheckInStore, LuckyDrawStore } from '../../stores';
import { LuckyDrawOption } from '../../stores/enums';
import { useStore, useStores } from '../../stores/react';
import { AppImage, FixedEnglish } from '../../ui/components';
import { useModalRoute } from '../../ui/modal/modalRoute';
import { useScreenSize } from '../../ui/responsive';
import { useScaledUnit } from './scaledUnit';
import { rewardImage, type RewardKind } from './rewardKinds';
import { RewardsDialogFrame } from './RewardsDialogFrame';

export interface RewardResult {
  /** The answer's message: the reward text. */
  message: string;
  /** The answer's second line. */
  extraMessage: string;
  /** What the reward is paid in, where the answer names the item; the words of the message serve otherwise. */
  kind?: RewardKind;
}

export interface ResultLayout {
  /** The coin badge and "Yay!", or none for a prize without coins. */
  coin: 'silver' | 'gold' | undefined;
  /** The lucky-draw panel for silver coins, the mega-prize panel for anything else. */
  panel: 'luckyDraw' | 'megaPrize';
  showExtraMessage: boolean;
  button: 'Join Lucky Draw' | 'Redeem Your Reward';
  route: '/luckyDraw' | '/megaPrice';
}

export function isFreeTicket(extraMessage: string): boolean {
  const lower = extraMessage.toLowerCase();
  return lower.includes('ticket') && lower.includes('free');
}

/** How the result reads: by the item's kind where known, else by the words "silver" and "gold" in the message. */
export function resultLayout({ message, extraMessage, kind }: RewardResult): ResultLayout {
  const lower = message.toLowerCase();
  const silver = kind !== undefined ? kind === 'silver' : lower.includes('silver');
  const gold = !silver && (kind !== undefined ? kind === 'gold' : lower.includes('gold'));
  return {
    coin: silver ? 'silver' : gold ? 'gold' : undefined,
    panel: silver ? 'luckyDraw' : 'megaPrize',
    showExtraMessage: extraMessage !== '' && (silver || isFreeTicket(extraMessage)),
    button: silver ? 'Join Lucky Draw' : 'Redeem Your Reward',
    route: silver ? '/luckyDraw' : '/megaPrice',
  };
}

const white = '#FFFFFF';

/** What today's check-in or spin has won, and the way to where those coins are spent. */
export function RewardResultDialog(result: RewardResult) {
  const checkIn = useStore(CheckInStore);
  const stores = useStores();
  const own = useModalRoute();
  const screen = useScreenSize();
  const s = useScaledUnit();
  const layout = resultLayout(result);
  const width = screen.width - 20;
  const inner = width - 20;

  // Only this dialog closes: after a spin the check-in dialog under it stays, now showing
  // today as taken, and the player closes it to reach the page opened beneath.
  const onRewardResultAction = () => {
    own?.close();
    if (layout.route === '/luckyDraw') {
      const luckyDraw = stores.get(LuckyDrawStore);
      luckyDraw.selectedTab = LuckyDrawOption.theTicket;
      luckyDraw.notify();
    }
    void shellNavigator.current?.pushNamed(layout.route);
  };

  return (
    <RewardsDialogFrame blur={5}>
      {checkIn.checkInInfo === undefined ? (
        <div style={{ width, height: screen.height * 0.8 }} />
      ) : (
        <div
          data-testid="reward-result"
          style={{
            width,
            maxHeight: screen.height * 0.8,
            boxSizing: 'border-box',
            overflowY: 'auto',
            background: 'rgb(22, 30, 44)',
            border: '2px solid #9E9E9E',
            borderRadius: 10,
            padding: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: white,
            textAlign: 'center',
          }}
        >
          {layout.coin !== undefined && (
            <>
              <div style={{ position: 'relative', width: s(45), height: s(45) }}>
                <AppImage
                  path={rewardImage('prize_bg.gif?v=0.1')}
                  width={s(45)}
                  height={s(45)}
                  fit="fill"
                  hideLoading
                />
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <AppImage
                    path={rewardImage(
                      layout.coin === 'silver' ? 'silver_coin.webp?v=0.1' : 'gold_coin.webp?v=0.1',
                    )}
                    width={s(30)}
                    height={s(30)}
                    alt={layout.coin === 'silver' ? 'Silver coin' : 'Gold coin'}
                  />
                </div>
              </div>
              <div style={{ fontWeight: 700, fontSize: s(16) }}>
                <FixedEnglish>Yay!</FixedEnglish>
              </div>
              <div style={{ height: s(10) }} />
            </>
          )}
          <div data-testid="reward-message" style={{ fontWeight: 700, fontSize: s(16) }}>
            {result.message}
          </div>
          <div style={{ height: s(10) }} />
          <div style={{ fontSize: s(14), fontWeight: 500 }}>
            <FixedEnglish>Come back and check-in again tomorrow.</FixedEnglish>
          </div>
          <div style={{ height: s(20) }} />
          <div
            style={{
              width: inner,
              boxSizing: 'border-box',
              background: 'rgb(31, 43, 55)',
              border: '1px solid rgb(124, 45, 48)',
              borderRadius: s(10),
              padding: `${s(15)}px ${s(10)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              gap: s(20),
            }}
          >
            {layout.panel === 'luckyDraw' ? (
              <>
                <AppImage
                  path={rewardImage('lucky_draw.webp?v=0.1')}
                  width={inner * 0.6}
                  height={s(35)}
                  fit="contain"
                  alt="Lucky Draw"
                />
                <AppImage
                  path={rewardImage('gift_box.webp?v=0.1')}
                  width={inner / 2}
                  height={inner / 2}
                  fit="contain"
                />
              </>
            ) : (
              <>
                <AppImage
                  path={rewardImage('reward.webp')}
                  width={inner * 0.6}
                  height={s(35)}
                  fit="contain"
                  alt="Reward"
                />
                <div style={{ fontSize: s(14), fontWeight: 500 }}>
                  <FixedEnglish>Redeem prize by Gold coins</FixedEnglish>
                </div>
                <AppImage
                  path={rewardImage('mega_gift_box.webp')}
                  width={inner / 2}
                  height={inner / 2}
                  fit="contain"
                />
              </>
            )}
            {layout.showExtraMessage && <div data-testid="reward-extra">{result.extraMessage}</div>}
            <button
              type="button"
              onClick={onRewardResultAction}
              style={{
                height: s(28),
                width: width * 0.7,
                border: 'none',
                borderRadius: s(10),
                background: 'rgb(255, 143, 41)',
                color: white,
                fontWeight: 700,
                fontSize: s(14),
                cursor: 'pointer',
              }}
            >
              <FixedEnglish>{layout.button}</FixedEnglish>
            </button>
          </div>
        </div>
      )}
    </RewardsDialogFrame>
  );
}
