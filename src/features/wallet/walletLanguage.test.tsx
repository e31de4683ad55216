import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setAppRootLocale, resetLanguageState } from '../../l10n/state';
import en from '../../l10n/catalogs/en';
import { catalogOf, type AppLocalizations, type MessageKey } from '../../l10n';
import { ScreenContextProvider } from '../../navigation';
import { DepositStore, SessionStore, WithdrawalStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { testContext, type TestContext } from '../../test/testSupport';
import { DepositTab } from './deposit/DepositTab';
import { demoSessionUser, startDemoBackend, type DemoBackend } from './testing/demoBackend';
import { RecentTransactionsTab } from './transactions/RecentTransactionsTab';
import { WithdrawalTab } from './withdrawal/WithdrawalTab';
import { chooseWithdrawMethod } from './withdrawal/withdrawalStore';

/*
 * Every fixed text of the wallet's pages is the player's language: a page shown
 * in another language holds no English text of the catalog (none that the
 * language says otherwise). Server data (bank names, a row's status) is left
 * out: it is the operator's text, not ours.
 */

const serverData = '[data-testid="status-badge"]';

/** The English catalog texts the page shows where the current language has a text of its own. */
function englishTextsOnScreen(catalog: AppLocalizations): string[] {
  const english = new Map<string, MessageKey>();
  for (const key of Object.keys(en) as MessageKey[]) {
    if (catalog[key] !== en[key]) english.set(en[key].trim(), key);
  }
  const bare = (text: string) => text.trim().replace(/^[(\s*]+|[)\s*:➔←]+$/gu, '');
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.parentElement?.closest(serverData)) continue;
    const text = bare(node.textContent ?? '');
    if (english.has(text)) found.push(text);
  }
  for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
    for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
      const text = bare(element.getAttribute(name) ?? '');
      if (english.has(text)) found.push(`${name}: ${text}`);
    }
  }
  return found;
}

let backend: DemoBackend | undefined;
let t: TestContext | undefined;

afterEach(async () => {
  t?.unmount();
  await backend?.close();
  backend = undefined;
  t = undefined;
});

async function openPage(page: 'deposit' | 'withdrawal' | 'recent', myInfo = false) {
  backend = await startDemoBackend();
  if (myInfo) await backend.control('wallet', { myInfo });
  t = testContext();
  // The deposit page, the first of the wallet home, has told the others whether "My Info" is missing.
  t.registry.get(DepositStore).needsMyInfo = myInfo;
  t.registry.get(SessionStore).user = { ...demoSessionUser };
  const Page =
    page === 'deposit' ? DepositTab : page === 'withdrawal' ? WithdrawalTab : RecentTransactionsTab;
  render(
    <StoresProvider registry={t.registry}>
      <ScreenContextProvider navigator={t.navigator} route={t.navigator.top!}>
        <Page />
      </ScreenContextProvider>
    </StoresProvider>,
  );
  return t;
}

describe.each([
  ['km', 'Khmer'],
  ['ar', 'Arabic'],
])('the wallet in %s (%s)', (languageCode) => {
  let catalog: AppLocalizations;
  beforeAll(async () => {
    await setAppRootLocale({ languageCode });
    catalog = catalogOf();
    expect(catalog.depositMethods).not.toBe(en.depositMethods);
  });
  afterAll(() => resetLanguageState());

  it('the deposit page: methods, an open gateway, the promotion list and the amount step', async () => {
    const { registry } = await openPage('deposit');
    await screen.findByTestId('deposit-methods');
    await screen.findByTestId('promotion-picker');
    // the site's channels and a gateway opened, the promotion list open
    const channel = document.querySelector('[data-testid^="channel-"] button')!;
    act(() => fireEvent.click(channel));
    const gateway = document.querySelector('[data-testid^="gateway-"] button');
    if (gateway !== null) act(() => fireEvent.click(gateway));
    act(() => fireEvent.click(screen.getByTestId('promotion-picker').querySelector('button')!));
    await waitFor(() => expect(registry.get(DepositStore).promoPickerOpen).toBe(true));
    expect(screen.getByRole('button', { name: `${catalog.next} ➔` })).toBeDefined();
    expect(englishTextsOnScreen(catalog)).toEqual([]);
  });

  it('the direct-deposit form of a site bank', async () => {
    const { registry } = await openPage('deposit');
    await screen.findByTestId('deposit-step-one');
    const deposit = registry.get(DepositStore);
    act(() => {
      deposit.selection = { label: 'Bank', kind: 'bank', account: { BankID: 11, BankName: 'Maybank' } };
      deposit.largeDeposit = true;
      deposit.step = 'stepTwo';
      deposit.notify();
    });
    await screen.findByTestId('direct-deposit');
    expect(screen.getByRole('button', { name: `← ${catalog.back}` })).toBeDefined();
    expect(englishTextsOnScreen(catalog)).toEqual([]);
  });

  it.each(['deposit', 'withdrawal'] as const)(
    'the %s page of a player who must complete "My Info" first',
    async (page) => {
      await openPage(page, true);
      await screen.findByText(catalog.updateMyInfoBeforeTransactions);
      expect(englishTextsOnScreen(catalog)).toEqual([]);
    },
  );

  it.each(['fundAccount', 'coin2pay'] as const)('the withdrawal page, by %s', async (method) => {
    const { registry } = await openPage('withdrawal');
    await screen.findByTestId('withdrawal-tab');
    act(() => chooseWithdrawMethod(registry.get(WithdrawalStore), method));
    expect(englishTextsOnScreen(catalog)).toEqual([]);
  });

  it('the last transactions', async () => {
    await openPage('recent');
    await screen.findByTestId('recent-transactions');
    expect(screen.getAllByText(catalog.status).length).toBeGreaterThan(0);
    expect(englishTextsOnScreen(catalog)).toEqual([]);
  });
});
