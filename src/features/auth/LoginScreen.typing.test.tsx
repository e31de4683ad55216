import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProvideScreenContext } from '../../navigation';
import { memoryResponse, type MemoryHttp } from '../../platform/memory/memoryHttp';
import { AuthStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { LoginScreen } from './LoginScreen';
import { USER_NAME_KEY } from './rememberedCredentials';

let http: MemoryHttp | undefined;
afterEach(() => http?.setHandler(null));

/** The login screen with "firstplayer" remembered, and what a previous visit may have left in the form. */
function openLoginScreen(leftFromBefore = '') {
  http = installMemoryPlatform({ preferences: { [USER_NAME_KEY]: 'firstplayer' } }).http as MemoryHttp;
  setTestRequestValues();
  http.setHandler(() => memoryResponse({ data: {} }));
  const { context, registry } = testContext();
  registry.get(AuthStore).userNameField.text = leftFromBefore;
  render(
    <StoresProvider registry={registry}>
      <ProvideScreenContext context={context}>
        <LoginScreen />
      </ProvideScreenContext>
    </StoresProvider>,
  );
  return { registry, userName: document.querySelector<HTMLInputElement>('input[name="username"]')! };
}

describe('the login screen as it opens', () => {
  it('clears what a previous visit left before it shows, and keeps a name typed before its first frame over the remembered one', async () => {
    const { registry, userName } = openLoginScreen('left from before');
    // What a previous visit left is gone as soon as the screen shows.
    expect(userName.value).toBe('');
    fireEvent.change(userName, { target: { value: 'secondplayer' } });
    await waitFor(() => expect(http!.requests.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByDisplayValue('secondplayer')).toBe(userName);
    expect(registry.get(AuthStore).userNameField.text).toBe('secondplayer');
  });

  it.each`
    where                       | focused  | shown
    ${'outside the fields'}     | ${false} | ${'firstplayer'}
    ${'in the user name field'} | ${true}  | ${''}
  `(
    'fills the remembered name into an empty field with the player $where: "$shown"',
    async ({ focused, shown }) => {
      const { userName } = openLoginScreen();
      // A tap in the field before the remembered name arrives: what comes next is the player's own typing.
      if (focused) fireEvent.focus(userName);
      await waitFor(() => expect(http!.requests.length).toBeGreaterThan(0));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(userName.value).toBe(shown);
    },
  );
});
