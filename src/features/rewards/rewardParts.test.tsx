import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenContextProvider } from '../../navigation';
import { CheckInStore, SessionStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import type { UserInfo } from '../../stores/sharedRecords';
import { CHECK_IN_DIALOG_KEY, checkInDayText, maybeShowCheckInDialog } from './checkIn';
import { CheckInCard } from './CheckInCard';
import { segmentAtPointer, wheelRotation, WHEEL_TURNS } from './PrizeWheel';
import { QuantityStepper, stepQuantity } from './QuantityStepper';
import { resultLayout, type RewardResult } from './RewardResultDialog';
import { RewardsDialogFrame } from './RewardsDialogFrame';
import { RewardsSubPage } from './RewardsSubPage';
import { capitaliseWords, formatCoins, rewardKindImage } from './rewardKinds';
import { segmentLook } from './SpinWheelDialog';
import { builtProps, rewardsTest, type RewardsTest } from './testSupport';

let t: RewardsTest;
beforeEach(() => {
  t = rewardsTest();
});
afterEach(() => t.uninstall());

describe('the result dialog’s layout', () => {
  const layout = (result: Partial<RewardResult>) => {
    const { coin, panel, showExtraMessage, button, route } = resultLayout({
      message: '',
      extraMessage: '',
      ...result,
    });
    return [coin, panel, showExtraMessage, button, route];
  };

  it.each([
    [
      'silver by kind',
      { kind: 'silver', message: 'Won 100', extraMessage: 'Buy tickets' },
      ['silver', 'luckyDraw', true, 'Join Lucky Draw', '/luckyDraw'],
    ],
    [
      'gold by kind',
      { kind: 'gold', message: 'Won 5', extraMessage: 'Use them' },
      ['gold', 'megaPrize', false, 'Redeem Your Reward', '/megaPrice'],
    ],
    [
      'a prize by kind, whatever the words',
      { kind: 'other', message: 'Silver watch' },
      [undefined, 'megaPrize', false, 'Redeem Your Reward', '/megaPrice'],
    ],
    [
      'silver by the words, in capitals',
      { message: 'You won 100 SILVER coins', extraMessage: 'x' },
      ['silver', 'luckyDraw', true, 'Join Lucky Draw', '/luckyDraw'],
    ],
    [
      'gold by the words',
      { message: 'You won 5 Gold Coins' },
      ['gold', 'megaPrize', false, 'Redeem Your Reward', '/megaPrice'],
    ],
    [
      'a free ticket with no coins',
      { message: 'A prize', extraMessage: 'A FREE Ticket!' },
      [undefined, 'megaPrize', true, 'Redeem Your Reward', '/megaPrice'],
    ],
    [
      'a ticket that is not free',
      { message: 'A prize', extraMessage: 'One ticket' },
      [undefined, 'megaPrize', false, 'Redeem Your Reward', '/megaPrice'],
    ],
    ['empty texts', {}, [undefined, 'megaPrize', false, 'Redeem Your Reward', '/megaPrice']],
  ] as const)('%s', (_name, result, expected) => {
    expect(layout(result)).toEqual(expected);
  });
});

describe('the wheel’s angles', () => {
  it.each([
    [0, 0, 8],
    [3, 5, 8],
    [-725, 7, 8],
    [33.3, 2, 5],
  ])('from %s degrees it turns at least ten times and stops on segment %s of %s', (from, index, count) => {
    const to = wheelRotation(from, index, count);
    expect(to - from).toBeGreaterThanOrEqual(WHEEL_TURNS * 360);
    expect(to - from).toBeLessThan((WHEEL_TURNS + 1) * 360);
    expect(segmentAtPointer(to, count)).toBe(index);
  });

  it('alternates orange and near white, labels coins by amount and prizes by name', () => {
    const looks = [
      { item_id: 2, amount: 5, item: 'Gold' },
      { item_id: 3, item: 'Phone' },
    ].map((item, i) => segmentLook(item, i));
    expect(looks.map((l) => [l.fill, l.label, l.image !== undefined])).toEqual([
      ['rgb(240, 126, 52)', '5', true],
      ['rgb(254, 253, 250)', 'Phone', false],
    ]);
  });
});

describe('small controls', () => {
  it.each([
    [3, '+', 3, 3],
    [3, '-', 3, 2],
    [1, '-', 3, 1],
    [1, '+', 1, 1],
    [1, '-', 1, 1],
  ] as const)('from %s, "%s" with max %s gives %s', (value, sign, max, next) => {
    expect(stepQuantity(value, sign, max)).toBe(next);
  });

  it('the stepper reports its value on every tap, changed or not', () => {
    const onChanged = vi.fn();
    render(<QuantityStepper max={3} initial={3} onChanged={onChanged} />);
    const plus = screen.getByRole('button', { name: 'More' });
    const minus = screen.getByRole('button', { name: 'Fewer' });
    fireEvent.click(plus);
    fireEvent.click(minus);
    fireEvent.click(minus);
    fireEvent.click(minus);
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([3, 2, 1, 1]);
    expect(screen.getByTestId('stepper-value').textContent).toBe('1');
  });

  it('a sub-page without a title shows only the back arrow, which runs its action and closes the page', async () => {
    const onBack = vi.fn();
    void t.navigator.pushNamed('/pastWinners');
    const route = t.navigator.top!;
    render(
      <StoresProvider registry={t.registry}>
        <ScreenContextProvider navigator={t.navigator} route={route}>
          <RewardsSubPage body={<p>body</p>} onBack={onBack} />
        </ScreenContextProvider>
      </StoresProvider>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(route.active).toBe(false);
  });

  it('the dialog frame lets back close the dialog only while its guard allows', async () => {
    let allowed = false;
    void t.navigator.showDialog(() => null);
    const route = t.navigator.top!;
    render(
      <StoresProvider registry={t.registry}>
        <ScreenContextProvider navigator={t.navigator} route={route}>
          <RewardsDialogFrame blur={5} canClose={() => allowed} />
        </ScreenContextProvider>
      </StoresProvider>,
    );
    await act(() => t.navigator.maybePop());
    expect(route.active).toBe(true);
    allowed = true;
    await act(() => t.navigator.maybePop());
    expect(route.active).toBe(false);
  });
});

describe('helpers', () => {
  it.each([
    [undefined, '0'],
    [0, '0'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('%s coins read %s', (value, text) => expect(formatCoins(value)).toBe(text));

  it.each([
    ['Silver coins', 'Silver Coins'],
    ['', ''],
    [' gold  coins ', 'Gold  Coins'],
  ])('"%s" capitalised is "%s"', (text, expected) => expect(capitaliseWords(text)).toBe(expected));

  it('names the spin wheel picture for kinds other than the coins', () => {
    expect(rewardKindImage(3)).toMatch(/\/assets\/imgs\/rewards\/spin_wheel\.webp\?v=0\.1$/);
  });
});

describe('offering the check-in dialog', () => {
  const player = { playerId: 7, rewardProgramStatus: true } as UserInfo;

  const loggedIn = (user: UserInfo) => {
    const session = t.registry.get(SessionStore);
    session.user = user;
    session.loggedIn = true;
    return session;
  };

  const cards = () => t.dialogs().filter((route) => builtProps(route).type === CheckInCard);

  it('puts the streak’s loading over the card as it opens, so nothing can open between them', async () => {
    t.answer('getCheckInAndEarnInfo', { status: 1, data: { today_sequence: 1, dataset: [] } });
    await maybeShowCheckInDialog(t.registry.get(CheckInStore), loggedIn(player));
    const [card, loading] = t.dialogs();
    expect(builtProps(card!).type).toBe(CheckInCard);
    expect(loading).toBeDefined();
    await vi.waitFor(() => expect(t.dialogs()).toEqual([card]));
    expect(t.words()).toEqual(['getCheckInAndEarnInfo']);
    expect(t.registry.get(CheckInStore).checkInInfo?.data?.today_sequence).toBe(1);
  });

  it('opens once a day per player with the flag, every time without it, never outside the programme', async () => {
    const checkIn = t.registry.get(CheckInStore);
    const now = new Date(2026, 0, 5);
    const session = loggedIn(player);
    await Promise.all([
      maybeShowCheckInDialog(checkIn, session, { onceADay: true, now }),
      maybeShowCheckInDialog(checkIn, session, { onceADay: true, now }),
    ]);
    await maybeShowCheckInDialog(checkIn, session, { onceADay: true, now });
    expect(cards()).toHaveLength(1);
    expect(await t.platform.preferences.get(`${CHECK_IN_DIALOG_KEY}-7`)).toBe('2026-1-5');
    await maybeShowCheckInDialog(checkIn, session);
    expect(cards()).toHaveLength(2);
    await maybeShowCheckInDialog(checkIn, loggedIn({ ...player, playerId: 8 }), { onceADay: true, now });
    expect(cards()).toHaveLength(3);
    await maybeShowCheckInDialog(checkIn, loggedIn({ ...player, rewardProgramStatus: false }));
    expect(cards()).toHaveLength(3);
    expect(checkInDayText(new Date(2026, 10, 25))).toBe('2026-11-25');
  });
});

describe('the check-in card', () => {
  it('shows the come-back text when today is claimed, and the button otherwise', () => {
    const store = t.registry.get(CheckInStore);
    store.checkInInfo = {
      data: {
        today_sequence: 2,
        dataset: [
          { index: 1, is_today: false, is_claimed: true, item_id: 1, item_amount: 100, item_name: 'Silver' },
          {
            index: 2,
            is_today: true,
            is_claimed: false,
            item_id: 3,
            item_amount: 0,
            item_name: 'spin WHEEL',
          },
          { index: 3, is_today: false, is_claimed: false, item_id: 2, item_amount: 5, item_name: 'Gold' },
        ],
      },
    };
    store.todayCheckedIn = false;
    render(
      <StoresProvider registry={t.registry}>
        <ScreenContextProvider navigator={t.navigator}>
          <CheckInCard />
        </ScreenContextProvider>
      </StoresProvider>,
    );
    expect(screen.getAllByTestId('check-in-day').map((cell) => cell.dataset.state)).toEqual([
      'claimed',
      'today',
      'future',
    ]);
    expect(screen.getAllByTestId('check-in-day').map((cell) => cell.textContent)).toEqual([
      '100Day 1',
      'SpinToday',
      '5Day 3',
    ]);
    expect(screen.getByRole('button', { name: 'Claim' })).toBeTruthy();
    act(() => {
      store.todayCheckedIn = true;
      store.notify();
    });
    expect(screen.queryByRole('button', { name: 'Claim' })).toBeNull();
    expect(screen.getByTestId('check-in-done').textContent).toContain('Please come back again tomorrow.');
  });
});
