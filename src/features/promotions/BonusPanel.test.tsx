import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import en from '../../l10n/catalogs/en';
import { ProvideScreenContext } from '../../navigation';
import { memoryResponse } from '../../platform/memory/memoryHttp';
import { BonusStore, SessionStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { BonusPanel } from './BonusPanel';

describe('the bonus panel', () => {
  it('sends one request per tap while "check" and "Apply" are out, and keeps the typed code', async () => {
    const platform = installMemoryPlatform();
    setTestRequestValues();
    const releases: (() => void)[] = [];
    platform.http.setHandler((request) => {
      const method = request.url.slice(request.url.lastIndexOf('/') + 1);
      const answers: Record<string, unknown> = {
        return_bonus_player: { status: 0, message: 'none' },
        show_bonus_event: { status: 1, data: { id: 31, event_title: 'Welcome' }, message: 'success' },
        save_bonus_credit: { status: 0, message: 'Unsuccessful' },
      };
      return new Promise((resolve) => releases.push(() => resolve(memoryResponse(answers[method] ?? {}))));
    });
    const { context, registry } = testContext();
    const session = registry.get(SessionStore);
    session.loggedIn = true;
    session.user = { playerId: 7, currency: 'myr' } as never;
    context.showDialog = async () => undefined;
    render(
      <StoresProvider registry={registry}>
        <ProvideScreenContext context={context}>
          <BonusPanel />
        </ProvideScreenContext>
      </StoresProvider>,
    );
    const sent = (method: string) => platform.http.requests.filter((request) => request.url.endsWith(method));
    const flush = async () => {
      while (releases.length > 0) await act(async () => releases.shift()?.());
    };
    await flush();

    const field = screen.getByRole('textbox', { name: en.enterBonusCode });
    await userEvent.click(screen.getByRole('button', { name: 'check' }));
    expect(sent('show_bonus_event')).toHaveLength(0);
    await userEvent.type(field, ' W1 ');
    await userEvent.click(screen.getByRole('button', { name: 'check' }));
    await userEvent.click(screen.getByRole('button', { name: 'check' }));
    expect(sent('show_bonus_event')).toHaveLength(1);
    await flush();
    expect(registry.get(BonusStore).offerVisible).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(sent('save_bonus_credit')).toHaveLength(1);
    await flush();
    expect((field as HTMLInputElement).value).toBe(' W1 ');
  });
});
