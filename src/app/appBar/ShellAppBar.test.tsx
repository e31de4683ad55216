import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetSiteContentAnswers, setSiteSettingsAnswer } from '../../api/siteContentState';
import type { SiteSettingsResponse } from '../../api/siteSettings';
import { parseUserInfo } from '../../api/userInfo';
import { englishCatalog } from '../../l10n';
import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { SessionStore, StoreRegistry } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { appNavigator, Navigator, NavigatorView } from '../../navigation';
import { balanceText, memberMenuItems, popoverFor } from './memberMenu';
import { ShellAppBar } from './ShellAppBar';

function settings(web: Record<string, unknown>): SiteSettingsResponse {
  return {
    data: { view: [], web: { lang_opts: [], countryList: [], ...web } },
  } as unknown as SiteSettingsResponse;
}

async function renderBar(options: { loggedIn?: boolean; web?: Record<string, unknown> } = {}) {
  if (options.web) setSiteSettingsAnswer(settings(options.web));
  const registry = new StoreRegistry({ effects: {} });
  const session = registry.get(SessionStore);
  if (options.loggedIn) {
    session.loggedIn = true;
    session.user = parseUserInfo({ player_id: 7, UserName: 'demoplayer', currency: 'myr', Bal: 1234.5 });
  }
  const root = new Navigator({
    label: 'app',
    initialRoute: '/secNavigator',
    routeFactory: (name) => ({
      name,
      build: () =>
        name === '/secNavigator' ? (
          <ShellAppBar size={{ width: 390, height: 54 }} onMenu={() => {}} />
        ) : (
          <p>{name}</p>
        ),
    }),
  });
  render(
    <StoresProvider registry={registry}>
      <NavigatorView navigator={root} navigatorKey={appNavigator} />
    </StoresProvider>,
  );
  // A player's panel loads its code on first use.
  if (options.loggedIn) await screen.findByTestId('account-app-bar');
  return { root, session };
}

beforeEach(() => installPlatform(createMemoryPlatform(), 'memory'));
afterEach(() => {
  resetSiteContentAnswers();
  uninstallPlatform();
});

const routes = (root: Navigator) => root.entries.map((entry) => entry.name || entry.kind);

describe('app bar for a guest', () => {
  it.each([
    ['Login', '/login_Screen'],
    ['Sign Up', '/register'],
  ])('%s opens %s', async (label, route) => {
    const { root } = await renderBar();
    await userEvent.click(within(screen.getByTestId('guest-app-bar')).getByRole('button', { name: label }));
    expect(routes(root)).toEqual(['/secNavigator', route]);
  });

  it('turns into the account panel on the next session notification after login', async () => {
    const { session } = await renderBar();
    expect(screen.getByTestId('guest-app-bar')).toBeInTheDocument();
    act(() => {
      session.loggedIn = true;
      session.notify();
    });
    expect(await screen.findByTestId('account-app-bar')).toBeInTheDocument();
  });
});

describe('app bar for a player', () => {
  it('shows the balance in the currency written in capitals', async () => {
    await renderBar({ loggedIn: true });
    expect(screen.getByRole('button', { name: 'MYR 1,234.50' })).toBeInTheDocument();
  });

  it('opens one balance popover at a time and works again once it closes', async () => {
    const { root, session } = await renderBar({ loggedIn: true });
    const balance = screen.getByRole('button', { name: 'MYR 1,234.50' });
    await userEvent.click(balance);
    expect(session.walletSheetOpen).toBe(true);
    expect(await screen.findByTestId('wallet-balances')).toBeInTheDocument();
    // the barrier covers the bar; a tap that still reaches the control opens nothing more
    act(() => balance.click());
    expect(root.entries.filter((entry) => entry.kind === 'popover')).toHaveLength(1);

    act(() => root.pop());
    await vi.waitFor(() => expect(session.walletSheetOpen).toBe(false));
    await userEvent.click(balance);
    expect(root.entries.filter((entry) => entry.kind === 'popover')).toHaveLength(1);
  });

  it.each`
    case                       | web                                                                                              | content
    ${'no game wallets'}       | ${{}}                                                                                            | ${'wallet-balances'}
    ${'the site game wallets'} | ${{ tw_games: new Map([['mega888', { key: 'mega888', game_name: 'Mega888', balance: '12' }]]) }} | ${'game-wallets'}
  `('the wallet button opens the $content popover with $case', async ({ web, content }) => {
    await renderBar({ loggedIn: true, web });
    await userEvent.click(screen.getByTestId('wallet-button'));
    expect(await screen.findByTestId(content)).toBeInTheDocument();
  });

  it('opens the member menu from the avatar, and an entry opens its page', async () => {
    const { root } = await renderBar({ loggedIn: true });
    await userEvent.click(screen.getByTestId('avatar-button'));
    const menu = await screen.findByTestId('member-menu');
    const entries = within(menu).getByRole('navigation');
    expect(
      within(entries)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Profile', 'My Promo', 'My Bonus', 'Statement', 'Affiliate', 'Promotion', 'Member Levels']);
    expect(within(menu).getByTestId('member-menu-logout').textContent).toBe('Logout');
    await userEvent.click(within(menu).getByRole('button', { name: 'Profile' }));
    expect(routes(root)).toEqual(['/secNavigator']);
  });

  it('opens the wallet home over the whole shell from the pill', async () => {
    const { root } = await renderBar({ loggedIn: true });
    await userEvent.click(screen.getByText('Wallet', { selector: 'button' }));
    expect(routes(root)).toEqual(['/secNavigator', '/walletHome']);
  });

  it('shows the gradient balance button with the bottom-bar layout', async () => {
    await renderBar({ loggedIn: true, web: { isMobileBottomBar: 1 } });
    expect(screen.queryByText('Wallet', { selector: 'button' })).toBeNull();
    expect(screen.getByRole('button', { name: 'MYR 1,234.50' })).toBeInTheDocument();
  });
});

describe('app bar rules', () => {
  it.each`
    value | shown
    ${0}  | ${false}
    ${1}  | ${true}
    ${2}  | ${false}
  `('the commission rebate entry with the kept value $value: $shown', ({ value, shown }) => {
    const routesOf = memberMenuItems(englishCatalog, value).map((item) => item.route);
    expect(routesOf.includes('/commissionRebate')).toBe(shown);
    expect(routesOf[0]).toBe('/settings_screen');
  });

  it.each`
    control           | open     | gameWallets | opens
    ${'avatar'}       | ${false} | ${false}    | ${'memberMenu'}
    ${'avatar'}       | ${true}  | ${false}    | ${null}
    ${'walletButton'} | ${false} | ${false}    | ${'walletBalances'}
    ${'walletButton'} | ${false} | ${true}     | ${'gameWallets'}
    ${'walletButton'} | ${true}  | ${true}     | ${null}
    ${'balance'}      | ${false} | ${true}     | ${'walletBalances'}
    ${'balance'}      | ${true}  | ${false}    | ${null}
  `(
    '$control with the sheet open $open and game wallets $gameWallets opens $opens',
    ({ control, open, gameWallets, opens }) => {
      expect(popoverFor(control, open, gameWallets)).toBe(opens);
    },
  );

  it.each`
    currency     | text
    ${'myr'}     | ${'MYR 1,234.50'}
    ${undefined} | ${'1,234.50'}
  `('balance text with currency $currency', ({ currency, text }) => {
    expect(balanceText(currency, '1,234.50')).toBe(text);
  });
});
