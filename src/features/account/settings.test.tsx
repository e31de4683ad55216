import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { ProvideScreenContext } from '../../navigation';
import { memoryResponse, type MemoryHttp } from '../../platform/memory/memoryHttp';
import { AccountStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { setDebugLogSink } from '../../platform/debugLog';
import { SettingsScreen, settingsPageForTab } from './SettingsScreen';
import { TokenCreationScreen } from './placeholderPages';
import en from '../../l10n/catalogs/en';

const API = 'https://api.test/api/';
let http: MemoryHttp;

beforeEach(() => {
  http = installMemoryPlatform().http as MemoryHttp;
  setTestRequestValues(API);
  http.setHandler((request) => {
    const word = request.url.slice(API.length).split('?')[0];
    if (word === 'getUserProfile') return memoryResponse({ data: { UserName: 'p', email_verified: true } });
    if (word === 'gen2FaSecretKey') return memoryResponse({ data: { fa2: { secret: 'S', enabled: false } } });
    return memoryResponse({ data: {} });
  });
});
afterEach(() => http.setHandler(null));

describe('the settings screen', () => {
  it('opens on the general page, switches pages, and shows the page chosen last when it opens again', async () => {
    const { context, registry } = testContext();
    const tree = (shown: boolean) => (
      <StoresProvider registry={registry}>
        <ProvideScreenContext context={context}>{shown && <SettingsScreen />}</ProvideScreenContext>
      </StoresProvider>
    );
    const view = render(tree(true));
    expect(await screen.findByTestId('email-verified')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Profile/ }));
    // The list floats in a portal that jsdom cannot place, so it counts as hidden.
    fireEvent.click(await screen.findByRole('option', { name: 'Security', hidden: true }));
    expect(await screen.findByTestId('security-page')).toBeInTheDocument();
    view.rerender(tree(false));
    const loadsBefore = http.requests.length;
    view.rerender(tree(true));
    expect(await screen.findByTestId('security-page')).toBeInTheDocument();
    await waitFor(() => expect(http.requests.length).toBeGreaterThan(loadsBefore));
    expect(registry.get(AccountStore).selectedSettingsTab).toBe('Security');
  });

  it.each([
    ['General', 'general-settings'],
    ['Security', 'security-page'],
    ['Preferences', 'preference-page'],
    ['Token Creation', 'token-creation'],
    ['Session Filter', 'session-filter'],
    ['Welcome Offer', 'welcome-offer'],
    ['Segurança', null],
    ['', null],
  ])('the label "%s" gives its page', (label, testId) => {
    const { context, registry } = testContext();
    registry.get(AccountStore).profileAnswer = {
      data: {
        balance: '0',
        commissionBalance: '0',
        rewardProgramStatus: false,
        rewardProgramMegaStatus: false,
        forceResetUsername: false,
      },
    };
    const { container } = render(
      <StoresProvider registry={registry}>
        <ProvideScreenContext context={context}>{settingsPageForTab(en, label)}</ProvideScreenContext>
      </StoresProvider>,
    );
    if (testId === null) expect(container.textContent).toBe('');
    else expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('a placeholder button only notes that analytics are off', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      render(<TokenCreationScreen />);
      await userEvent.type(screen.getByRole('textbox'), 'abc');
      await userEvent.click(screen.getByRole('button', { name: 'Reveal' }));
      expect(lines.filter((line) => line === 'Analytics disabled')).toHaveLength(1);
    } finally {
      setDebugLogSink(null);
    }
  });
});
