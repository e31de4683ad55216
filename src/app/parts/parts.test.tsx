import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetSiteContentAnswers, setSiteMobileLogo } from '../../api/siteContentState';
import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { AppStateStore, StoreRegistry } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { applyAlternativeTheme, resetAppTheme } from '../../ui/theme';
import { Navigator, NavigatorView, shellNavigator } from '../../navigation';
import { BackLink } from './BackLink';
import { GuestAppBar } from './GuestAppBar';
import { PageNumberBar } from './PageNumberBar';
import { SiteLogoButton } from './SiteLogoButton';

function renderIn(build: () => React.ReactNode, options: { landing?: boolean } = {}) {
  const registry = new StoreRegistry({ effects: {} });
  registry.get(AppStateStore).landingPageEnabled = options.landing ?? false;
  const shell = new Navigator({
    label: 'shell',
    initialRoute: '/promotions',
    routeFactory: (name) => ({ name, build: name === '/promotions' ? build : () => <p>{name}</p> }),
  });
  render(
    <StoresProvider registry={registry}>
      <NavigatorView navigator={shell} navigatorKey={shellNavigator} />
    </StoresProvider>,
  );
  return shell;
}

const pages = (navigator: Navigator) => navigator.entries.map((entry) => entry.name);

beforeEach(() => installPlatform(createMemoryPlatform(), 'memory'));
afterEach(() => {
  resetSiteContentAnswers();
  resetAppTheme();
  uninstallPlatform();
});

describe('shell parts', () => {
  it.each`
    landing  | start
    ${false} | ${'/home'}
    ${true}  | ${'/landing'}
  `('the site logo replaces the shell page with $start (landing $landing)', async ({ landing, start }) => {
    setSiteMobileLogo('https://operator.test/logo.svg');
    const shell = renderIn(() => <SiteLogoButton />, { landing });
    await userEvent.click(screen.getByRole('button'));
    expect(pages(shell)).toEqual([start]);
  });

  it('shows no logo button while no logo is known', () => {
    renderIn(() => <SiteLogoButton />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('pops the page it is on when the back link has no action of its own', async () => {
    const shell = renderIn(() => <p>first</p>);
    act(() => void shell.push({ name: '/VipPage', build: () => <BackLink /> }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pages(shell)).toEqual(['/promotions']);
  });

  it.each`
    alternative | radius
    ${false}    | ${'50px'}
    ${true}     | ${'0px'}
  `(
    'guest bar buttons with the alternative theme $alternative have radius $radius',
    ({ alternative, radius }) => {
      if (alternative) applyAlternativeTheme();
      renderIn(() => <GuestAppBar size={{ width: 390, height: 54 }} title={null} onMenu={() => {}} />);
      for (const name of ['Login', 'Sign Up']) {
        expect(screen.getByRole('button', { name })).toHaveStyle({ borderRadius: radius });
      }
    },
  );

  it('takes no space when the page selector is not shown', () => {
    const { container } = render(
      <PageNumberBar
        shown={false}
        pageCount={5}
        currentPage={1}
        onNext={() => {}}
        onPrevious={() => {}}
        onPage={() => {}}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('reports the tapped page, the arrows and the current page', async () => {
    const onPage = vi.fn();
    const onNext = vi.fn();
    render(
      <PageNumberBar
        shown
        pageCount={10}
        currentPage={5}
        onNext={onNext}
        onPrevious={() => {}}
        onPage={onPage}
      />,
    );
    expect(screen.getByRole('button', { name: '5' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('button', { name: '6' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onPage).toHaveBeenCalledWith(6);
    expect(onNext).toHaveBeenCalledOnce();
  });
});
