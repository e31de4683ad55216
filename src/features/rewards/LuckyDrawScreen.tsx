import { staticFileUrl } from '../../api/staticFiles';
import { useCatalog } from '../../l10n';
import { appNavigator, useFirstFrame } from '../../navigation';
import { CheckInStore, LuckyDrawStore, MyPrizesStore, SessionStore, type LuckyDrawPrize } from '../../stores';
import { LuckyDrawOption } from '../../stores/enums';
import { useStore, useStores } from '../../stores/react';
import { AppImage, FixedEnglish } from '../../ui/components';
import { GameCategoryTabs } from '../../ui/components/GameCategoryTabs';
import { useRevealed } from '../../ui/components/revealed';
import { TicketClipper, TicketOutlinePainter } from '../../ui/painters';
import { useScreenSize } from '../../ui/responsive';
import { maybeShowCheckInDialog } from './checkIn';
import {
  getClaimableDrawTicket,
  getLuckyDrawInfo,
  getMyRewardPrizeList,
  resetLuckyDraw,
  selectTab,
} from './luckyDraw';
import { getUserRewardBalance } from './rewardBalance';
import {
  PrizeClaimRow,
  PrizeListKind,
  RewardActionButton,
  RewardEmptyState,
  TicketBadge,
} from './rewardElements';
import { rewardImage } from './rewardKinds';
import { useScaledUnit } from './scaledUnit';

const muted = 'rgb(131, 158, 195)';
const amber = 'rgb(255, 143, 41)';

/** The picture of a prize group: 1 grand, 2 special, 3 consolation; none for any other. */
export function prizeGroupImage(prizeTypeId: number | undefined): string | undefined {
  switch (prizeTypeId) {
    case 1:
      return rewardImage('grand_prize.webp');
    case 2:
      return rewardImage('special_prize.webp');
    case 3:
      return rewardImage('consolation_prize.webp');
    default:
      return undefined;
  }
}

/** The two ways to more tickets: coins, or today's check-in. */
function TicketEarnOptions() {
  const stores = useStores();
  const u = useScaledUnit();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 15, flexWrap: 'wrap' }}>
      <RewardActionButton
        label="Redeem with Coins"
        onTap={() => void getClaimableDrawTicket(stores.get(LuckyDrawStore))}
      />
      <span style={{ fontSize: u(14), fontWeight: 600, color: muted }}>
        <FixedEnglish>OR</FixedEnglish>
      </span>
      <RewardActionButton
        label="Check In"
        onTap={() => void maybeShowCheckInDialog(stores.get(CheckInStore), stores.get(SessionStore))}
      />
    </div>
  );
}

function TicketSummary() {
  const store = useStore(LuckyDrawStore);
  const u = useScaledUnit();
  const tickets = store.rewardBalance?.data?.lucky_draw_tickets ?? 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          background: 'rgb(49, 57, 69)',
          padding: 18,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <TicketBadge size={30} />
        <span style={{ color: '#FFFFFF', fontSize: u(15), fontWeight: 500 }}>
          <FixedEnglish>You&apos;ve</FixedEnglish>
        </span>
        <span data-testid="ticket-count" style={{ color: '#FFFFFF', fontSize: u(16), fontWeight: 700 }}>
          {String(Math.trunc(tickets))}
        </span>
        <span style={{ color: '#FFFFFF', fontSize: u(15), fontWeight: 500 }}>
          <FixedEnglish>Lucky Draw Tickets</FixedEnglish>
        </span>
      </div>
      <div
        style={{
          background: 'rgb(25, 33, 40)',
          padding: 15,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <span style={{ fontSize: u(15), fontWeight: 600, color: muted }}>
          <FixedEnglish>Get More Ticket by</FixedEnglish>
        </span>
        <TicketEarnOptions />
      </div>
      <div aria-hidden style={{ borderTop: '3px dashed #FFFFFF' }} />
    </div>
  );
}

function PrizeCard({ prize, width }: { prize: LuckyDrawPrize; width: number }) {
  const u = useScaledUnit();
  const group = prizeGroupImage(prize.prize_type_id);
  return (
    <div
      data-testid="lucky-draw-prize"
      style={{
        width: width * 0.8,
        margin: 15,
        padding: 15,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
      }}
    >
      {group !== undefined && (
        <AppImage path={group} width={width * 0.6} height={30} fit="contain" hideLoading />
      )}
      <div
        style={{
          position: 'relative',
          width: width * 0.7,
          maxHeight: width * 0.7,
          borderRadius: 10,
          overflow: 'hidden',
        }}
      >
        <AppImage
          path={prize.prize_image ?? ''}
          width={width * 0.7}
          fit="contain"
          alt={prize.prize_name ?? ''}
        />
        <span
          style={{
            position: 'absolute',
            top: 10,
            right: 10,
            minWidth: 22,
            height: 22,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 11,
            background: 'rgba(0, 0, 0, 0.5)',
            color: '#FFFFFF',
            fontSize: u(14),
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {`x${prize.quantity ?? ''}`}
        </span>
      </div>
      <span style={{ color: '#FFFFFF', fontSize: u(16), fontWeight: 700, textAlign: 'center' }}>
        {prize.prize_name ?? ''}
      </span>
    </div>
  );
}

function LuckyDrawPrizeCards() {
  const store = useStore(LuckyDrawStore);
  const screen = useScreenSize();
  const width = screen.width - 40;
  const prizes = useRevealed(store.luckyDrawInfo?.data?.lucky_draw_prize ?? []);
  return (
    <div
      style={{
        padding: '30px 10px',
        background: 'linear-gradient(to right, rgb(133, 16, 0), rgb(164, 29, 11), rgb(133, 16, 0))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AppImage
        path={rewardImage('lucky_draw.webp?v=0.1')}
        width={width * 0.6}
        height={50}
        fit="contain"
        alt="Lucky Draw"
        hideLoading
      />
      <div style={{ height: 10 }} />
      {prizes.shown.map((prize, i) => (
        <PrizeCard key={`${prize.id ?? 'p'}-${i}`} prize={prize} width={width} />
      ))}
      {prizes.more}
    </div>
  );
}

function TicketTab() {
  const store = useStore(LuckyDrawStore);
  useFirstFrame(() => {
    void getLuckyDrawInfo(store);
    void getUserRewardBalance(store, undefined);
  });
  if (store.luckyDrawInfo === undefined) return null;
  return (
    <div data-testid="ticket-tab" style={{ position: 'relative', borderRadius: 8 }}>
      <TicketClipper notchY={140} style={{ borderRadius: 8, overflow: 'hidden' }}>
        <TicketSummary />
        <LuckyDrawPrizeCards />
      </TicketClipper>
      <TicketOutlinePainter notchY={140} color="#FFFFFF" />
    </div>
  );
}

const steps = [
  { title: 'Get Lucky Draw Ticket by', text: undefined, extra: true },
  {
    title: 'More Tickets, Higher Chances',
    text: 'The more tickets, the higher chances you win the prize.',
    extra: false,
  },
  {
    title: 'Enter Lucky Draw',
    text: 'Join Lucky Draw automatically on last day of every month by holding ticket.',
    extra: false,
  },
] as const;

function HowToWinPanel() {
  const store = useStore(LuckyDrawStore);
  const u = useScaledUnit();
  return (
    <div
      data-testid="how-to-win"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
        <AppImage
          path={staticFileUrl('/assets/imgs/icons/three-yellow-stars-left-24x24.webp')}
          width={24}
          height={24}
          hideLoading
        />
        <span style={{ color: '#FFFFFF', fontSize: u(18), fontWeight: 600 }}>
          <FixedEnglish>How to Win</FixedEnglish>
        </span>
        <AppImage
          path={staticFileUrl('/assets/imgs/icons/three-yellow-stars-right-24x24.webp')}
          width={24}
          height={24}
          hideLoading
        />
      </div>
      {steps.map((step, i) => (
        <div
          key={step.title}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: 15,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 5,
            textAlign: 'center',
          }}
        >
          <span
            style={{
              width: 23,
              height: 23,
              borderRadius: '50%',
              background: amber,
              color: '#000000',
              fontSize: u(16),
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {i + 1}
          </span>
          <span style={{ color: amber, fontSize: u(16), fontWeight: 600 }}>
            <FixedEnglish>{step.title}</FixedEnglish>
          </span>
          {step.text !== undefined && (
            <span style={{ color: '#FFFFFF', fontSize: u(14), fontWeight: 500 }}>
              <FixedEnglish>{step.text}</FixedEnglish>
            </span>
          )}
          {step.extra && <TicketEarnOptions />}
        </div>
      ))}
      <div style={{ height: 10 }} />
      <RewardActionButton
        label="View Your Prizes"
        onTap={() => selectTab(store, LuckyDrawOption.yourPrize)}
      />
      <p style={{ fontSize: u(14), fontWeight: 400, color: 'rgb(108, 145, 146)' }}>
        <FixedEnglish>**Your total number of ticket will be reset on first day of each month.</FixedEnglish>
      </p>
    </div>
  );
}

function YourPrizeTab() {
  const store = useStore(MyPrizesStore);
  const screen = useScreenSize();
  const u = useScaledUnit();
  useFirstFrame(() => void getMyRewardPrizeList(store));
  const prizes = store.prizeList?.data ?? [];
  const { shown, more } = useRevealed(prizes);
  if (store.prizeList === undefined) return null;
  return (
    <div
      data-testid="your-prize"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 0', alignItems: 'center' }}
    >
      {prizes.length > 0 ? (
        <>
          <AppImage
            path={rewardImage('congrats.webp')}
            width={screen.width * 0.7}
            height={60}
            fit="contain"
            hideLoading
          />
          {shown.map((prize, i) => (
            <PrizeClaimRow
              key={`${prize.unique_id ?? 'x'}-${i}`}
              prize={prize}
              kind={PrizeListKind.luckyDrawPrizeList}
            />
          ))}
          {more}
        </>
      ) : (
        <RewardEmptyState message="You haven’t win any prize yet." />
      )}
      <div style={{ height: 15 }} />
      <button
        type="button"
        onClick={() => void appNavigator.current?.pushNamed('/pastWinners')}
        style={{
          border: 'none',
          background: 'transparent',
          color: 'rgb(215, 11, 28)',
          fontSize: u(14),
          fontWeight: 700,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        <FixedEnglish>View Past Winner</FixedEnglish>
      </button>
    </div>
  );
}

/** The monthly lucky draw: tickets and prizes, the rules, and the player's won prizes. */
export function LuckyDrawScreen() {
  const store = useStore(LuckyDrawStore);
  const catalog = useCatalog();
  useFirstFrame(() => resetLuckyDraw(store));
  const tab = store.selectedTab;
  return (
    <div data-testid="lucky-draw-screen" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GameCategoryTabs
          key={tab.name}
          items={LuckyDrawOption.values}
          initialValue={tab}
          chipStyle={2}
          compact
          height={50}
          label={catalog.luckyDrawTabs}
          labelBuilder={(item) =>
            item === LuckyDrawOption.yourPrize ? (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
                <AppImage path="assets/images/gift_image.png" width={20} height={20} hideLoading />
                <FixedEnglish>{item.label}</FixedEnglish>
              </span>
            ) : (
              <FixedEnglish>{item.label}</FixedEnglish>
            )
          }
          onSelected={(item) => selectTab(store, item)}
        />
      </div>
      <div style={{ height: 15 }} />
      <div style={{ padding: '0 10px' }}>
        {tab === LuckyDrawOption.theTicket && <TicketTab key="ticket" />}
        {tab === LuckyDrawOption.howToWin && <HowToWinPanel key="how" />}
        {tab === LuckyDrawOption.yourPrize && <YourPrizeTab key="prize" />}
      </div>
    </div>
  );
}

export default LuckyDrawScreen;
