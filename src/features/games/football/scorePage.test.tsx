import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTestRequestValues } from '../../../test/testSupport';
import { Navigator, NavigatorView } from '../../../navigation';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, memoryResponse } from '../../../platform/memory';
import { MatchStore, StoreRegistry } from '../../../stores';
import { StoresProvider } from '../../../stores/react';
import { ScorePageView } from './footballParts';
import { scoreBridgeScript } from './scoreBridge';

afterEach(() => vi.restoreAllMocks());

/** The score page as the Android app shows it: the in-app browser, a window over the app. */
function renderOnAndroid() {
  const set = createMemoryPlatform();
  installPlatform(set, 'native');
  setTestRequestValues();
  let sessions = 0;
  set.http.setHandler(() =>
    memoryResponse({
      data: { data: { code: '0', result: { token: `token-${++sessions}`, expiresIn: 600 } } },
    }),
  );
  const registry = new StoreRegistry({ effects: {} });
  const store = registry.get(MatchStore);
  const shell = new Navigator({
    label: 'shell',
    initialRoute: '/fifa-match',
    routeFactory: (name) => ({
      name,
      build: () => <ScorePageView store={store} url="https://scores.test/widget?match=1" />,
    }),
  });
  const view = render(
    <StoresProvider registry={registry}>
      <NavigatorView navigator={shell} />
    </StoresProvider>,
  );
  return { set, view, sessions: () => sessions };
}

describe('the score page on Android', () => {
  it('opens over the app with its bridge, and answers a token only to the score page', async () => {
    const { set, sessions } = renderOnAndroid();
    expect(set.webView.opened).toHaveLength(0);
    const button = screen.getByRole('button', { name: 'Open live scores' });
    await userEvent.click(button);
    const page = set.webView.last!;
    expect(page.url).toBe('https://scores.test/widget?match=1');
    expect(page.options.pageScript).toBe(scoreBridgeScript);
    expect((button as HTMLButtonElement).disabled).toBe(true);

    act(() => page.pageSends({ type: 'IGSCORE_WORLDCUP_TOKEN_REQUIRED' }));
    await vi.waitFor(() => expect(page.sent).toHaveLength(1));
    expect(page.sent[0]).toEqual({
      type: 'IGSCORE_WORLDCUP_SESSION_TOKEN',
      token: 'token-1',
      expiresIn: '600',
    });
    // Other messages make no session call; a page of another origin is not heard or answered.
    act(() => page.pageSends({ type: 'navigate', url: 'https://elsewhere.test' }));
    act(() => page.navigate('https://elsewhere.test/'));
    act(() => page.pageSends({ type: 'IGSCORE_WORLDCUP_REFRESH_TOKEN_REQUEST' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sessions()).toBe(1);
    expect(page.sent).toHaveLength(1);

    act(() => page.pageCloses());
    await vi.waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
  });

  it('closes a score page still open when the match page goes', async () => {
    const { set, view } = renderOnAndroid();
    await userEvent.click(screen.getByRole('button', { name: 'Open live scores' }));
    const page = set.webView.last!;
    view.unmount();
    expect(page.closed).toBe(true);
  });
});
