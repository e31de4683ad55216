import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppStateStore, StoreRegistry } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { Navigator, NavigatorView, type RouteFactory } from '../../navigation';
import {
  appOnGenerateRoute,
  appRouteEntries,
  appRouteFactory,
  generateAppRoute,
  type RouteContext,
} from './routeTable';
import { PlaceholderScreen } from './PlaceholderScreen';

const landingOn: RouteContext = { landingPageEnabled: () => true };
const landingOff: RouteContext = { landingPageEnabled: () => false };

const tableScreens: Record<string, string> = {
  '/update': 'ApkUpdateScreen',
  '/splash': 'SplashScreen',
  '/landing': 'LandingHomeFrame',
  '/buyCrypto': 'BuyCryptoScreen',
  '/walletHome': 'WalletHomeScreen',
  '/gameListView': 'GameListScreen',
  '/tip': 'TipScreen',
  '/register': 'RegisterScreen',
  '/memoView': 'MemoViewScreen',
  '/promotions': 'PromotionsScreen',
  '/login_Screen': 'LoginScreen',
  '/promotion_select': 'PromotionSelectScreen',
  '/jackpo_select': 'JackpotSelectScreen',
  '/info_route': 'InfoPageScreen',
  '/custom_route': 'CustomMenuScreen',
  '/player_report': 'PlayerReportScreen',
  '/gameLaunch': 'GameLaunchScreen',
  '/home': 'LandingHomeFrame',
  '/secNavigator': 'MainShellScreen',
  '/account': 'AccountScreen',
  '/chat': 'ChatScreen',
  '/RefferalPage': 'ReferralScreen',
  '/VipPage': 'VipRewardsScreen',
  '/MemberLevelPage': 'MemberLevelScreen',
  '/settings_screen': 'SettingsScreen',
  '/jackpot': 'JackpotScreen',
  '/statementsHome': 'StatementsHomeScreen',
  '/search': 'GameSearchScreen',
  '/general_screen': 'GeneralSettingsScreen',
  '/preference_screen': 'PreferenceScreen',
  '/security_screen': 'SecurityScreen',
  '/luckyDraw': 'LuckyDrawScreen',
  '/megaPrice': 'MegaPrizeScreen',
  '/pastWinners': 'PastWinnersScreen',
  '/maintenance': 'MaintenanceScreen',
  '/reset-password': 'ResetPasswordScreen',
  '/mega888Screen': 'Mega888Screen',
  '/fifa-world-cup': 'FifaWorldCupScreen',
  '/commissionRebate': 'CommissionRebateScreen',
  '/fifa-match': 'FifaMatchScreen',
  '/forceResetPassword': 'ForceResetPasswordScreen',
};

const prize = { id: 7, name: 'Phone' };

/** "/update" → "/Update", "/VipPage" → "/vipPage". */
function flipFirstLetter(name: string): string {
  const first = name.charAt(1);
  const flipped = first === first.toUpperCase() ? first.toLowerCase() : first.toUpperCase();
  return `/${flipped}${name.slice(2)}`;
}

describe('route table', () => {
  it('holds the 41 names in order', () => {
    expect(appRouteEntries.map(([name]) => name)).toEqual(Object.keys(tableScreens));
  });

  // every name of the table, its case variant and its trailing-slash variant, with the landing flag on and off
  describe.each([
    ['on', landingOn, 'landing'],
    ['off', landingOff, 'home'],
  ])('with the landing flag %s', (_flag, context, fallbackPage) => {
    it.each(Object.entries(tableScreens))(
      '%s opens %s and carries its name and argument',
      (name, screenName) => {
        const spec = generateAppRoute({ name, args: { key: 'value' } }, context);
        expect(spec).toMatchObject({ name, args: { key: 'value' }, screen: screenName, kind: 'page' });
      },
    );

    it.each(
      Object.keys(tableScreens).flatMap((name) => [name.toUpperCase(), flipFirstLetter(name), `${name}/`]),
    )('%s is not in the table and opens the start frame', (name) => {
      const spec = generateAppRoute({ name }, context);
      expect(spec).toMatchObject({ name, screen: 'LandingHomeFrame', props: { page: fallbackPage } });
    });

    it.each([[''], ['/'], ['/jackpot_select'], ['/nowhere'], ['__proto__'], ['constructor']])(
      '%j falls back to the start frame',
      (name) => {
        expect(generateAppRoute({ name }, context)).toMatchObject({
          screen: 'LandingHomeFrame',
          props: { page: fallbackPage },
        });
      },
    );

    it('falls back when no name is given', () => {
      expect(generateAppRoute({ name: null }, context)).toMatchObject({
        name: '',
        screen: 'LandingHomeFrame',
      });
      expect(generateAppRoute({}, context)).toMatchObject({ name: '', screen: 'LandingHomeFrame' });
    });
  });

  it.each([
    ['/landing', 'landing'],
    ['/home', 'home'],
  ])('%s frames its own page whatever the landing flag', (name, page) => {
    expect(generateAppRoute({ name }, landingOn).props).toEqual({ page });
    expect(generateAppRoute({ name }, landingOff).props).toEqual({ page });
  });

  it('gives no route for "/" to the navigators', () => {
    expect(appOnGenerateRoute({ name: '/' }, landingOn)).toBeNull();
    expect(appOnGenerateRoute({ name: '/home' }, landingOn)?.screen).toBe('LandingHomeFrame');
  });
});

describe('argument routes', () => {
  it.each`
    name                  | args                               | screen                     | props
    ${'/memberPromo'}     | ${undefined}                       | ${'MemberPromoScreen'}     | ${{ startTab: 0 }}
    ${'/memberPromo'}     | ${1}                               | ${'MemberPromoScreen'}     | ${{ startTab: 1 }}
    ${'/prizeDelivery'}   | ${{ prize, type: 'myPrize' }}      | ${'PrizeDeliveryScreen'}   | ${{ prize, type: 'myPrize' }}
    ${'/deliveryDetails'} | ${{ prize, type: 'myPrize' }}      | ${'DeliveryDetailsScreen'} | ${{ prize, type: 'myPrize' }}
    ${'/addressForm'}     | ${undefined}                       | ${'AddressFormScreen'}     | ${{ address: undefined }}
    ${'/addressForm'}     | ${{ id: 3, city: 'Kuala Lumpur' }} | ${'AddressFormScreen'}     | ${{ address: { id: 3, city: 'Kuala Lumpur' } }}
    ${'/bonusHistory'}    | ${'ignored'}                       | ${'BonusHistoryScreen'}    | ${{}}
  `('$name with $args', ({ name, args, screen, props }) => {
    expect(generateAppRoute({ name, args }, landingOff)).toMatchObject({ name, screen, props });
  });

  it.each`
    name                  | args
    ${'/memberPromo'}     | ${'1'}
    ${'/memberPromo'}     | ${1.5}
    ${'/prizeDelivery'}   | ${undefined}
    ${'/prizeDelivery'}   | ${{ prize }}
    ${'/deliveryDetails'} | ${{ type: 'myPrize' }}
    ${'/addressForm'}     | ${'address'}
  `(
    '$name with the wrong argument $args opens the start frame instead of a broken screen',
    ({ name, args }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(generateAppRoute({ name, args }, landingOn)).toMatchObject({
        screen: 'LandingHomeFrame',
        props: { page: 'landing' },
      });
      expect(error).toHaveBeenCalledOnce();
    },
  );
});

describe('a screen that has not landed yet', () => {
  // Every screen of the table has landed: the placeholder stands in here for a
  // name the table lacks, served next to the app's own routes.
  function withUnlandedScreen(registry: StoreRegistry): RouteFactory {
    const app = appRouteFactory(registry);
    return (name, args) =>
      name === '/notLandedYet'
        ? {
            name,
            args,
            kind: 'page',
            build: (route) => <PlaceholderScreen screen="NotLandedYetScreen" route={route} />,
          }
        : app(name, args);
  }

  it('shows a placeholder naming the screen, with a way back', async () => {
    const registry = new StoreRegistry();
    registry.get(AppStateStore).landingPageEnabled = false;
    const navigator = new Navigator({ routeFactory: withUnlandedScreen(registry), initialRoute: '/chat' });
    render(
      <StoresProvider registry={registry}>
        <NavigatorView navigator={navigator} />
      </StoresProvider>,
    );
    act(() => void navigator.pushNamed('/notLandedYet'));
    expect(await screen.findByRole('heading', { name: 'Not Landed Yet' })).toBeInTheDocument();
    expect(screen.getByText('/notLandedYet')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/chat']);
  });

  it.each`
    landing  | start
    ${true}  | ${'/landing'}
    ${false} | ${'/home'}
  `(
    'leads to $start when it is the only page (a tab replaced the start page)',
    async ({ landing, start }) => {
      const registry = new StoreRegistry();
      registry.get(AppStateStore).landingPageEnabled = landing;
      const navigator = new Navigator({
        routeFactory: withUnlandedScreen(registry),
        initialRoute: '/notLandedYet',
      });
      render(
        <StoresProvider registry={registry}>
          <NavigatorView navigator={navigator} />
        </StoresProvider>,
      );
      await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
      expect(navigator.entries.map((entry) => entry.name)).toEqual([start]);
    },
  );
});
