import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SessionStore } from '../../stores';
import { appNavigator, Navigator, createScreenContext } from '../../navigation';
import { StoreRegistry } from '../../stores';
import { walletShortcutTap } from './homeActions';
import type { ScreenContext } from '../../navigation';

function fakeContext() {
  const dialogs: ReactNode[] = [];
  const context = { mounted: true, showDialog: (build: () => ReactNode) => dialogs.push(build()) };
  return { dialogs, context: context as unknown as ScreenContext };
}

describe('the wallet shortcut', () => {
  it('tells a guest to log in first, and opens nothing', () => {
    const { dialogs, context } = fakeContext();
    walletShortcutTap(new SessionStore(), context);
    expect(dialogs).toHaveLength(1);
    render(<>{dialogs[0]}</>);
    expect(screen.getByText('ALERT')).toBeInTheDocument();
    expect(screen.getByText('Please log first')).toBeInTheDocument();
  });

  it('opens the wallet over the whole app for a player', () => {
    const pushed: string[] = [];
    const navigator = new Navigator({
      routeFactory: (name) => {
        pushed.push(name);
        return { build: () => null };
      },
      initialRoute: '/secNavigator',
    });
    const uninstall = appNavigator.install(
      navigator,
      createScreenContext({ navigator, registry: new StoreRegistry() }),
    );
    const session = new SessionStore();
    session.loggedIn = true;
    const { dialogs, context } = fakeContext();
    walletShortcutTap(session, context);
    uninstall();
    expect(pushed).toEqual(['/secNavigator', '/walletHome']);
    expect(dialogs).toHaveLength(0);
  });
});
