import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { roundTrip } from '../../../test/roundTrip';
import { testContext } from '../../../test/testSupport';
import { shownToasts } from '../../../test/shownToasts';
import { SessionStore } from '../../../stores';
import { startDemoBackend, type DemoBackend } from '../testing/demoBackend';
import { ScreenContextProvider } from '../../../navigation';
import { StoresProvider } from '../../../stores/react';
import { Credentials } from './Mega888Screen';
import {
  clampTransfer,
  mega888AccountSchema,
  mega888AccountToJson,
  minusStep,
  plusStep,
  transferRange,
  transMega888Wallet,
} from './mega888';

let backend: DemoBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

describe('amount selector', () => {
  it('is disabled below a balance of 5 and never offers more than the balance', () => {
    expect(transferRange(3)).toBeUndefined();
    expect(transferRange(4.99)).toBeUndefined();
    expect(transferRange(7.5)).toEqual({ min: 5, max: 7 });
    expect(clampTransfer(10, 7.5)).toBe(7);
  });

  it('steps by 5 within the range: balance 12, amount 10, plus gives 12, minus then 7', () => {
    expect(plusStep(10, 12)).toBe(12);
    expect(plusStep(12, 12)).toBe(12);
    expect(minusStep(12, 12)).toBe(7);
    expect(minusStep(7, 12)).toBe(5);
    expect(minusStep(5, 12)).toBe(5);
    expect(clampTransfer(8.6, 12)).toBe(9);
  });
});

describe('transfer against the demo server', () => {
  async function session(balance: string) {
    backend = await startDemoBackend();
    backend.state.player.profile.Bal = balance;
    const { context, registry, navigator } = testContext();
    const store = registry.get(SessionStore);
    store.user = {
      playerId: 100234,
      balance,
      commissionBalance: '0',
      rewardProgramStatus: false,
      rewardProgramMegaStatus: false,
      forceResetUsername: false,
    };
    store.loggedIn = true;
    return { context, store, navigator };
  }

  it.each([
    ['a balance under 5', '3.00', 5, 'INVALID AMOUNT', /^Minimum transfer amount is 5\.00/, 0],
    ['more than the balance', '1250.00', 2000, 'TRANSFER FAILED', /^Insufficient balance$/, 0],
    [
      'a transfer of 25',
      '1250.00',
      25,
      'TRANSFER SUCCESSFUL',
      /^Successfully transferred 25\.00 .* to Mega888 wallet$/,
      1,
    ],
  ])('%s', async (_, balance, amount, title, message, sent) => {
    const { context, store, navigator } = await session(balance);
    await transMega888Wallet(store, context, amount);
    const [toast] = shownToasts(navigator);
    expect(toast?.title).toBe(title);
    expect(toast?.message).toMatch(message);
    expect(backend!.count('transMega888Wallet')).toBe(sent);
  });

  it("shows the server's refusal as a failed transfer", async () => {
    const { context, store, navigator } = await session('1250.00');
    backend!.state.player.profile.Bal = '1.00';
    expect((await transMega888Wallet(store, context, 10))?.kind).toBe('refusal');
    expect(shownToasts(navigator)).toEqual([
      { kind: 'warning', title: 'TRANSFER FAILED', message: 'Insufficient balance' },
    ]);
  });
});

describe('Mega888 account', () => {
  it('masks the password until it is revealed', () => {
    const t = testContext();
    render(
      <StoresProvider registry={t.registry}>
        <ScreenContextProvider navigator={t.navigator} route={t.navigator.top!}>
          <Credentials username="m8_demo" password="s3cret" />
        </ScreenContextProvider>
      </StoresProvider>,
    );
    const field = screen.getByLabelText('Password') as HTMLInputElement;
    expect(field.type).toBe('password');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show password', pressed: false })));
    expect(field.type).toBe('text');
    expect(field.value).toBe('s3cret');
  });
});

describe('the Mega888 account answer', () => {
  it.each([
    roundTrip('with an account', mega888AccountSchema, mega888AccountToJson, {
      data: {
        provider_logo: 'mega888.png',
        qrimage_android: 'qr-android.png',
        qrimage_ios: '',
        downloadUrl: 'https://m8.example/app',
        category: 'mega888',
        brand: 'mega888',
        username: 'm8_player',
        password: 'secret',
      },
      status: 1,
    }),
    roundTrip('without one', mega888AccountSchema, mega888AccountToJson, { status: 0 }),
  ])('%s: written back, it reads the same', (_name, check) => check());
});
