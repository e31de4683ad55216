import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setRequestValues } from '../../api/appConfig';
import { resetSiteContentAnswers, setSiteSettingsAnswer } from '../../api/siteContentState';
import type { SiteSettings, SiteSettingsResponse } from '../../api/siteSettings';
import { parseUserInfo, type UserInfo } from '../../api/userInfo';
import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform, memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { AppGlobalsStore, AppStateStore, SessionStore, StoreRegistry } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { appNavigator, Navigator, NavigatorView, shellNavigator } from '../../navigation';
import { SideMenu } from './SideMenu';
import { rewardProgramsOf, sideMenuBlocks, sideMenuEntryKinds } from './sideMenuModel';
import { startupDialogs } from '../shell/startupDialogs';

const API = 'https://operator.test/api/';

function web(fields: Record<string, unknown> = {}): SiteSettings {
  return { lang_opts: [], countryList: [], is_showFifaWorldCup: false, ...fields } as unknown as SiteSettings;
}

function user(fields: Record<string, unknown> = {}): UserInfo {
  return parseUserInfo({ player_id: 7, UserName: 'demoplayer', ...fields })!;
}

describe('side menu blocks', () => {
  it.each`
    case                         | loggedIn | rewards                                 | landing  | settings                              | blocks
    ${'guest, home site'}        | ${false} | ${{}}                                   | ${false} | ${web()}                              | ${['header', 'categories', 'entries', 'languagePicker', 'social']}
    ${'guest, landing site'}     | ${false} | ${{}}                                   | ${true}  | ${web()}                              | ${['header', 'cards', 'entries', 'categories', 'languagePicker', 'social']}
    ${'guest with reward flags'} | ${false} | ${{ reward_program_status: true }}      | ${false} | ${web()}                              | ${['header', 'categories', 'entries', 'languagePicker', 'social']}
    ${'player without rewards'}  | ${true}  | ${{}}                                   | ${false} | ${web()}                              | ${['header', 'categories', 'entries', 'languagePicker', 'social', 'logout']}
    ${'player with a reward'}    | ${true}  | ${{ reward_program_mega_status: true }} | ${false} | ${web()}                              | ${['header', 'rewards', 'categories', 'entries', 'languagePicker', 'social', 'logout']}
    ${'football on'}             | ${false} | ${{}}                                   | ${false} | ${web({ is_showFifaWorldCup: true })} | ${['header', 'football', 'categories', 'entries', 'languagePicker', 'social']}
    ${'no site settings'}        | ${false} | ${{}}                                   | ${false} | ${undefined}                          | ${['header', 'categories', 'entries', 'languagePicker', 'social']}
  `('$case', ({ loggedIn, rewards, landing, settings, blocks }) => {
    expect(sideMenuBlocks({ loggedIn, user: user(rewards), landingPageEnabled: landing, settings })).toEqual(
      blocks,
    );
  });

  it.each`
    flags                                                                | programs
    ${{}}                                                                | ${[]}
    ${{ reward_program_status: true }}                                   | ${['luckyDraw']}
    ${{ reward_program_mega_status: true }}                              | ${['megaPrice']}
    ${{ reward_program_status: true, reward_program_mega_status: true }} | ${['luckyDraw', 'megaPrice']}
  `('reward programmes of $flags', ({ flags, programs }) => {
    expect(rewardProgramsOf(user(flags)).map((program) => program.name)).toEqual(programs);
  });

  const fixed = ['promotions', 'vipRewards', 'referral', 'information'];
  it.each`
    case                       | settings                                                                                                                   | kinds
    ${'no settings'}           | ${undefined}                                                                                                               | ${fixed}
    ${'a Telegram bot'}        | ${web({ telegram_bot: 'https://t.me/demo_bot' })}                                                                          | ${['telegram', ...fixed]}
    ${'an empty Telegram bot'} | ${web({ telegram_bot: '' })}                                                                                               | ${fixed}
    ${'custom menu 1'}         | ${web({ custom_menu: { custom_menu_content: { is_on_custom_menu: 1 } } })}                                                 | ${[...fixed, 'customMenu']}
    ${'custom menu 0'}         | ${web({ custom_menu: { custom_menu_content: { is_on_custom_menu: 0 } } })}                                                 | ${fixed}
    ${'custom menu 2'}         | ${web({ custom_menu: { custom_menu_content: { is_on_custom_menu: 2 } } })}                                                 | ${fixed}
    ${'both custom entries'}   | ${web({ custom_menu: { custom_menu_content: { is_on_custom_menu: 1 }, custom_menu2_content: { is_on_custom_menu: 1 } } })} | ${[...fixed, 'customMenu', 'external']}
  `('entries with $case', ({ settings, kinds }) => {
    expect(sideMenuEntryKinds(settings)).toEqual(kinds);
  });
});

let platform: MemoryPlatform;

function renderMenu(
  options: {
    loggedIn?: boolean;
    user?: Record<string, unknown>;
    landing?: boolean;
    settings?: SiteSettings;
  } = {},
) {
  setSiteSettingsAnswer({ data: { view: [], web: options.settings ?? web() } } as SiteSettingsResponse);
  const registry = new StoreRegistry({ effects: {} });
  registry.get(AppStateStore).landingPageEnabled = options.landing ?? false;
  const session = registry.get(SessionStore);
  if (options.loggedIn) {
    session.loggedIn = true;
    session.user = user(options.user);
  }
  // The menu opens over a shell that has made its start-up decisions.
  startupDialogs(session).shellFirstFrame(undefined);
  const root = new Navigator({
    label: 'app',
    initialRoute: '/secNavigator',
    routeFactory: (name) => ({ name, build: () => <p>{`root ${name}`}</p> }),
  });
  const shell = new Navigator({
    label: 'shell',
    initialRoute: '/home',
    routeFactory: (name) => ({ name, build: () => <p>{`shell ${name}`}</p> }),
  });
  render(
    <StoresProvider registry={registry}>
      <NavigatorView navigator={root} navigatorKey={appNavigator} />
      <NavigatorView navigator={shell} navigatorKey={shellNavigator} />
    </StoresProvider>,
  );
  act(() => void root.showDialog(() => <SideMenu appBarSize={{ width: 390, height: 54 }} />));
  return { registry, root, shell, session };
}

beforeEach(() => {
  platform = createMemoryPlatform();
  platform.http.routes({
    [`${API}getPgData`]: memoryResponse({ data: {}, code: 200 }),
    [`${API}getUserProfile`]: memoryResponse({ data: { player_id: 7, UserName: 'demoplayer' } }),
    [`${API}auth/logout`]: memoryResponse(
      { status: 200 },
      { setCookie: ['laravel_session=guest; Path=/; HttpOnly'] },
    ),
  });
  installPlatform(platform, 'memory');
  setRequestValues({ apiBaseUrl: API, siteCode: 'PLAYDEMO', apiKey: 'key' });
});

afterEach(() => {
  resetSiteContentAnswers();
  AppGlobalsStore.resetGlobals();
  uninstallPlatform();
});

const labels = () =>
  within(screen.getByTestId('side-menu'))
    .getAllByRole('button')
    .map((button) => button.textContent ?? button.getAttribute('aria-label'));

describe('side menu for a guest', () => {
  it('shows the fixed entries, no reward tiles and no logout', async () => {
    AppGlobalsStore.gameCategories = [{ key: 'slots', title: 'Slots', providers: [] }];
    renderMenu();
    await screen.findByTestId('side-menu');
    const shown = labels();
    expect(shown).toEqual(
      expect.arrayContaining(['Promotion', 'Vip Rewards', 'Affilliate / Referral', 'Info Centre']),
    );
    expect(shown).not.toContain('Logout');
    expect(shown).not.toContain('Lucky Draw');
    // without the landing page, the categories come before the entries
    expect(shown.indexOf('Slots')).toBeLessThan(shown.indexOf('Promotion'));
  });

  it('offers the casino and sports cards after the entries on a landing site', async () => {
    AppGlobalsStore.gameCategories = [{ key: 'slots', title: 'Slots', providers: [] }];
    renderMenu({ landing: true });
    await screen.findByTestId('side-menu');
    const shown = labels();
    expect(shown.slice(2, 4)).toEqual(['Casino', 'Sports']);
    expect(shown.indexOf('Promotion')).toBeLessThan(shown.indexOf('Slots'));
  });

  it('opens an entry in the shell', async () => {
    const { shell } = renderMenu();
    await userEvent.click(await screen.findByRole('button', { name: 'Vip Rewards' }));
    expect(shell.entries.map((entry) => entry.name)).toEqual(['/home', '/VipPage']);
  });

  it('opens the Telegram bot through the allow-list', async () => {
    renderMenu({ settings: web({ telegram_bot: 'https://t.me/demo_bot' }) });
    await userEvent.click(await screen.findByRole('button', { name: 'PLAY IN TELEGRAM' }));
    expect(platform.urlLauncher.opened).toEqual(['https://t.me/demo_bot']);
  });

  it('lists the social links except the Signal QR code', async () => {
    AppGlobalsStore.socialLinks = [
      {
        media: 'fb_url',
        url: 'https://facebook.com/demo',
        value: 'Facebook',
        image: 'assets/images/social/facebook.png',
      },
      {
        media: 'cs_signal_qr',
        url: 'https://static.test/qr',
        value: 'Signal QR Code',
        image: 'assets/images/social/signal.png',
      },
    ];
    renderMenu();
    await screen.findByTestId('side-menu');
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Signal QR Code' })).toBeNull();
  });
});

describe('side menu for a player', () => {
  it('shows both reward programmes, the lucky draw first, and the logout', async () => {
    renderMenu({ loggedIn: true, user: { reward_program_status: true, reward_program_mega_status: true } });
    await screen.findByTestId('side-menu');
    const shown = labels();
    expect(shown.filter((label) => label?.includes('Lucky Draw') || label?.includes('Mega Prize'))).toEqual([
      'Lucky DrawCheck-in & Win',
      'Mega PrizeLoyalty Program',
    ]);
    expect(shown).toContain('Logout');
  });

  it('refreshes the profile when it opens and offers its pop-up banner', async () => {
    platform.http.routes({
      [`${API}getUserProfile`]: memoryResponse({
        data: { player_id: 7, UserName: 'fresh', popUpBanner: { PopUpImg: 'banner.png' } },
      }),
    });
    const { session } = renderMenu({ loggedIn: true });
    expect(await screen.findByTestId('popup-banner')).toBeInTheDocument();
    expect(session.user?.userName).toBe('fresh');
  });

  it('logs out: the session is reset and the menu closes', async () => {
    const { root, session } = renderMenu({ loggedIn: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(session.loggedIn).toBe(false));
    expect(root.entries.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('stays logged in after a failed logout and shows why', async () => {
    platform.http.routes({
      [`${API}getUserProfile`]: memoryResponse({ data: { player_id: 7 } }),
      [`${API}auth/logout`]: memoryResponse({ message: 'Logout is not possible now' }, { status: 500 }),
    });
    const { root, session } = renderMenu({ loggedIn: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Logout is not possible now')).toBeInTheDocument();
    expect(session.loggedIn).toBe(true);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(root.top?.kind).toBe('dialog');
  });
});
