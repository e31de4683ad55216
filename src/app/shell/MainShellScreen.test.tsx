/*
 * Renders the shell inside a root navigator on an in-memory platform, then drives it with taps and
 * back gestures. Results are read from two stacks: the root navigator holds the shell, the wallet
 * home and popovers, while the nested one holds the shell's pages. renderShell builds new stores
 * and a new root for each call, but site settings, AppGlobalsStore and the installed platform are
 * shared by the module, so the hooks set up and clear them around each test. Tests wait for a
 * page's text before they touch the nested stack.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { setRequestValues } from '../../api/appConfig';
import { resetSiteContentAnswers, setSiteSettingsAnswer } from '../../api/siteContentState';
import type { SiteSettingsResponse } from '../../api/siteSettings';
import { parseUserInfo } from '../../api/userInfo';
import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform, memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { AppGlobalsStore, SessionStore, StoreRegistry } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { appNavigator, Navigator, NavigatorView, shellNavigator, wireBackButton } from '../../navigation';
import { MainShellScreen } from './MainShellScreen';
import { needsForcedReset } from './forcedReset';
import type * as RouteTable from '../routes/routeTable';

// The shell's pages are stand-ins here: each shows its route name.
vi.mock('../routes/routeTable', async (original) => ({
  ...(await original<typeof RouteTable>()),
  // Only this export is replaced; the rest of the route table stays real. The name is printed in
  // the page, so a test can wait for text such as "page /home".
  generateAppRoute: ({ name, args }: { name?: string; args?: unknown }) => ({
    name: name ?? '',
    args,
    build: () => createElement('p', null, `page ${name ?? ''}`),
  }),
}));

const API = 'https://operator.test/api/';

/**
 * The caller's fields are spread last, so they win over the empty lists. The cast is needed
 * because only part of the response is filled in.
 */
function settings(web: Record<string, unknown>): SiteSettingsResponse {
  return {
    data: { view: [], web: { lang_opts: [], countryList: [], ...web } },
  } as unknown as SiteSettingsResponse;
}

const player = parseUserInfo({ player_id: 7, UserName: 'demoplayer', currency: 'myr', Bal: '1234.5' })!;

let platform: MemoryPlatform;
let undoBack: () => void;

/**
 * Settings are stored before rendering, so the first render already sees them. Passing bottomBar:
 * false does not switch the bar off; it leaves the stored settings alone, so a test can put in its
 * own first. Giving a user logs the session in even without loggedIn.
 */
function renderShell(
  options: { loggedIn?: boolean; bottomBar?: boolean; user?: Record<string, unknown> } = {},
) {
  if (options.bottomBar !== false) setSiteSettingsAnswer(settings({ isMobileBottomBar: 1 }));
  const registry = new StoreRegistry({ effects: {} });
  const session = registry.get(SessionStore);
  if (options.loggedIn || options.user) {
    session.loggedIn = true;
    session.user = options.user ? parseUserInfo({ player_id: 7, ...options.user }) : player;
  }
  const root = new Navigator({
    label: 'app',
    initialRoute: '/secNavigator',
    routeFactory: (name, args) => ({
      name,
      args,
      // Other root routes get a plain paragraph, so /walletHome can be pushed without its real
      // screen.
      build: () => (name === '/secNavigator' ? <MainShellScreen /> : <p>{`root page ${name}`}</p>),
    }),
  });
  render(
    <StoresProvider registry={registry}>
      <NavigatorView navigator={root} navigatorKey={appNavigator} />
    </StoresProvider>,
  );
  // Read on call rather than here, because the nested navigator may mount later than the shell
  // around it.
  const shell = () => shellNavigator.current!;
  return { registry, root, shell, session };
}

const shellPages = (shell: Navigator) => shell.entries.map((entry) => entry.name);
/**
 * The search is limited to the bar because the floating wallet button carries the same label as
 * the Wallet tab; a search of the whole screen would find two for a player.
 */
const tab = (name: string) => within(screen.getByTestId('bottom-bar')).getByRole('button', { name });
/**
 * The result of pressBack is dropped, so act does not wait for it. Checks on what a back gesture
 * did therefore have to poll or flush.
 */
const back = () => act(() => void platform.appLifecycle.pressBack());

beforeEach(() => {
  platform = createMemoryPlatform();
  platform.http.routes({ [`${API}getPgData`]: memoryResponse({ data: {}, code: 200 }) });
  installPlatform(platform, 'memory');
  setRequestValues({ apiBaseUrl: API, siteCode: 'PLAYDEMO', apiKey: 'key' });
  // Needs the platform created above, since the listener is attached to that instance.
  undoBack = wireBackButton((listener) => platform.appLifecycle.onBackButton(listener));
});

afterEach(() => {
  undoBack();
  resetSiteContentAnswers();
  AppGlobalsStore.resetGlobals();
  uninstallPlatform();
  // Restored here rather than in the test, so a failing fake-timer test cannot leave its clock to
  // the next one.
  vi.useRealTimers();
});

describe('bottom bar', () => {
  // Wallet sits in the middle for a player, so Promos is index 2 for a guest but index 3 once
  // logged in.
  it.each`
    loggedIn | labels
    ${false} | ${['Home', 'Search', 'Promos', 'Chat']}
    ${true}  | ${['Home', 'Search', 'Wallet', 'Promos', 'Chat']}
  `('logged in $loggedIn shows $labels', async ({ loggedIn, labels }) => {
    renderShell({ loggedIn });
    const bar = await screen.findByTestId('bottom-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
    expect(screen.queryByTestId('wallet-fab') !== null).toBe(loggedIn);
  });

  // Of the values tried in this file, only 1 brings the bar. The undefined row stores no settings
  // at all.
  it.each`
    case                  | web
    ${'0'}                | ${{ isMobileBottomBar: 0 }}
    ${'2'}                | ${{ isMobileBottomBar: 2 }}
    ${'no site settings'} | ${undefined}
  `('is absent with $case, and so is the wallet button', async ({ web }) => {
    if (web) setSiteSettingsAnswer(settings(web));
    renderShell({ loggedIn: true, bottomBar: false });
    await screen.findByTestId('main-shell');
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByTestId('wallet-fab')).toBeNull();
  });

  it('replaces the shell page for a guest and opens the more menu from the last item', async () => {
    const user = userEvent.setup();
    const { shell, root } = renderShell();
    await screen.findByText('page /home');
    await user.click(tab('Promos'));
    expect(shellPages(shell())).toEqual(['/promotions']);
    expect(tab('Promos')).toHaveAttribute('aria-current', 'page');
    await user.click(tab('Chat'));
    // The popover lands on the root stack, not on the shell's.
    expect(root.top?.kind).toBe('popover');
  });

  it('opens the wallet home over the whole shell for a player', async () => {
    const user = userEvent.setup();
    const { shell, root } = renderShell({ loggedIn: true });
    await screen.findByText('page /home');
    await user.click(tab('Wallet'));
    expect(root.entries.map((entry) => entry.name)).toEqual(['/secNavigator', '/walletHome']);
    expect(shellPages(shell())).toEqual(['/home']);
  });

  it('ignores a second tap on the highlighted item, except the last one', async () => {
    const user = userEvent.setup();
    const { shell, root } = renderShell();
    await screen.findByText('page /home');
    await user.click(tab('Search'));
    await user.click(tab('Search'));
    expect(shellPages(shell())).toEqual(['/search']);
    await user.click(tab('Chat'));
    // The first popover has to go, or the last check would pass on it without a new one opening.
    act(() => root.pop());
    await user.click(tab('Chat'));
    expect(root.top?.kind).toBe('popover');
  });
});

describe('back rules', () => {
  // The stack goes /home, /search, /home and stays one entry long, so nested.canPop() is false:
  // the first back gives the hint and the second, inside the five seconds, exits once.
  it('shows the exit hint at the first page: tabs replace, so search then home leaves nothing to go back to', async () => {
    const user = userEvent.setup();
    const { shell } = renderShell();
    await screen.findByText('page /home');
    await user.click(tab('Search'));
    await user.click(tab('Home'));
    expect(shellPages(shell())).toEqual(['/home']);
    back();
    expect(await screen.findByRole('status')).toHaveTextContent('confirm exit');
    back();
    await waitFor(() => expect(platform.exitApp.exitCount).toBe(1));
  });

  it('pops a page of the shell and never shows the hint', async () => {
    const { shell } = renderShell();
    await screen.findByText('page /home');
    act(() => void shell().pushNamed('/VipPage'));
    back();
    await waitFor(() => expect(shellPages(shell())).toEqual(['/home']));
    expect(screen.queryByRole('status')).toBeNull();
    expect(platform.exitApp.exitCount).toBe(0);
  });

  it.each([
    [false, ['/home', '/VipPage']],
    [true, ['/home']],
  ])('asks the back guard of a shell page (it answers %s) before popping it', async (leave, pages) => {
    const { shell } = renderShell();
    await screen.findByText('page /home');
    act(() => void shell().pushNamed('/VipPage'));
    let asked = 0;
    shell().top!.addWillPop(() => {
      asked++;
      return leave;
    });
    back();
    // Waiting for the question first matters when the answer is false: the stack then never
    // changes, and the next check would pass before the gesture was handled.
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(shellPages(shell())).toEqual(pages));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('arms the exit again five seconds after the hint', async () => {
    // The fake clock also moves along with real time, which lets the findBy polling finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderShell();
    await screen.findByText('page /home');
    back();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    back();
    // Flushes pending work, so an exit caused by the second back would be counted before the zero
    // is checked.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(platform.exitApp.exitCount).toBe(0);
    expect(screen.getByRole('status')).toHaveTextContent('confirm exit');
  });
});

describe('side menu', () => {
  // The menu is a modal route on the root navigator, so back removes it before the shell's own
  // back handling is reached. A push inside the shell closes it through the route factory.
  it('opens from the menu button, closes on back before any exit hint, and before a new shell page', async () => {
    const user = userEvent.setup();
    const { shell } = renderShell();
    await screen.findByText('page /home');
    await user.click(screen.getByTestId('menu-button'));
    expect(await screen.findByTestId('side-menu')).toBeInTheDocument();

    back();
    await waitFor(() => expect(screen.queryByTestId('side-menu')).toBeNull());
    expect(screen.queryByRole('status')).toBeNull();

    await user.click(screen.getByTestId('menu-button'));
    await screen.findByTestId('side-menu');
    act(() => void shell().pushNamed('/promotions'));
    await waitFor(() => expect(screen.queryByTestId('side-menu')).toBeNull());
    expect(shellPages(shell())).toEqual(['/home', '/promotions']);
  });
});

describe('first frame', () => {
  it('opens the forced password reset for a record that asks for it', async () => {
    // The reset page is pushed on top, so /home stays beneath it.
    const { shell } = renderShell({ user: { force_reset_email_phone: 'Email' } });
    await waitFor(() => expect(shellPages(shell())).toEqual(['/home', '/forceResetPassword']));
  });

  // Matching is exact: 'yes' forces a reset but 'YES' does not, and an email or phone field with
  // another word, such as 'address', is ignored.
  it.each`
    record                                     | forced
    ${{}}                                      | ${false}
    ${{ force_reset_email_phone: 'Email' }}    | ${true}
    ${{ force_reset_email_phone: 'MOBILENO' }} | ${true}
    ${{ force_reset_email_phone: 'address' }}  | ${false}
    ${{ force_reset_username: true }}          | ${true}
    ${{ force_reset_pwd: 'yes' }}              | ${true}
    ${{ force_reset_pwd: 'YES' }}              | ${false}
  `('$record → forced reset $forced', ({ record, forced }) => {
    expect(needsForcedReset(parseUserInfo({ player_id: 1, ...record }))).toBe(forced);
  });
});
