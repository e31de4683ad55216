import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shellNavigator } from '../navigation/screenContext';
import type { HttpResult } from '../platform/ports';
import { memoryResponse, type MemoryPlatform } from '../platform/memory';
import { AppStateStore, SessionStore } from '../stores';
import { DialogType } from '../stores/enums';
import type { ToastDialogProps } from '../ui/toast/ToastDialog';
import { warningToastFromError } from '../ui/toast';
import { apiErrorToJson, parseApiError, showWarningToast, withStatusCode } from './apiError';
import { apiGet } from './requestLayer';
import { USER_DATA_KEY } from './session';
import { installMemoryPlatform, setTestRequestValues, testContext, testNavigator } from '../test/testSupport';

const TIMEOUT = 'Request timeout, please try again after sometime!';
const GENERAL = 'Something went wrong';

let platformSet: MemoryPlatform;

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
});

const uninstallShell: (() => void)[] = [];
afterEach(() => {
  uninstallShell.splice(0).forEach((undo) => undo());
});

function toastProps(node: unknown): ToastDialogProps {
  if (!isValidElement(node)) throw new Error('not an element');
  return (node as ReactElement<ToastDialogProps>).props;
}

const json = (status: number, body: unknown) => memoryResponse(body, { status });
const transport = (kind: 'receiveTimeout' | 'connectTimeout' | 'network'): HttpResult => ({
  ok: false,
  kind,
  message: kind,
});

describe.each([true, false])('mapping and session expiry (context mounted: %s)', (mounted) => {
  it.each([
    {
      name: 'receive time-out',
      answer: transport('receiveTimeout'),
      error: { error: TIMEOUT, message: TIMEOUT },
    },
    {
      name: 'connect time-out',
      answer: transport('connectTimeout'),
      error: { error: GENERAL, message: GENERAL },
    },
    { name: 'no connection', answer: transport('network'), error: { error: GENERAL, message: GENERAL } },
    {
      name: '440 with a JSON body',
      answer: json(440, { message: 'Session over' }),
      error: { message: 'Session over', statusCode: 440 },
      reset: true,
      toast: true,
    },
    {
      name: '440 behind an HTML page',
      answer: memoryResponse('<html>expired</html>', { status: 440 }),
      error: { error: GENERAL, message: GENERAL, statusCode: 440 },
      reset: true,
      toast: true,
    },
    {
      name: 'csrf mismatch in capitals',
      answer: json(419, { error: 'CSRF Token Mismatch' }),
      error: { error: 'CSRF Token Mismatch', statusCode: 419 },
      reset: true,
    },
    {
      name: 'first expiry phrase in capitals',
      answer: json(401, { message: 'PLEASE LOGIN TO PROCEED. YOUR SESSION MAY HAVE EXPIRED.' }),
      error: { message: 'PLEASE LOGIN TO PROCEED. YOUR SESSION MAY HAVE EXPIRED.', statusCode: 401 },
      reset: true,
    },
    {
      name: 'second expiry phrase',
      answer: json(419, { message: 'Page expired due to inactivity. Please refresh page and try again.' }),
      error: {
        message: 'Page expired due to inactivity. Please refresh page and try again.',
        statusCode: 419,
      },
      reset: true,
    },
    {
      name: 'a phrase inside a longer text',
      answer: json(401, { message: 'Note: please login to proceed. your session may have expired.' }),
      error: { message: 'Note: please login to proceed. your session may have expired.', statusCode: 401 },
    },
    {
      name: 'an error body of another shape',
      answer: json(422, { status: 'failed', message: 'csrf token mismatch' }),
      error: { error: GENERAL, message: GENERAL },
    },
  ])('$name', async ({ answer, error, reset = false, toast = false }) => {
    platformSet.http.setHandler(() => answer);
    const { context, navigator, registry, unmount } = testContext();
    const session = registry.get(SessionStore);
    session.loggedIn = true;
    session.walletSheetOpen = true;
    await platformSet.preferences.set(USER_DATA_KEY, '{"player_id":1}');
    void navigator.showBottomSheet(() => null);
    const shell = testNavigator('shell', '/promotions');
    shell.pushNamed('/walletHome');
    uninstallShell.push(shellNavigator.install(shell, testContext(registry, shell).context));
    registry.get(AppStateStore).landingPageEnabled = true;
    if (!mounted) unmount();

    const result = await apiGet('https://api.test/api/anything', context);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(result).toEqual({ ok: false, error });
    const didReset = mounted && reset;
    expect(session.loggedIn).toBe(!didReset);
    expect(await platformSet.preferences.get(USER_DATA_KEY)).toBe(didReset ? null : '{"player_id":1}');
    expect(shell.entries.map((entry) => entry.name)).toEqual(
      didReset ? ['/landing'] : ['/promotions', '/walletHome'],
    );
    const shown = mounted && toast;
    // The wallet sheet gives way to the session warning.
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(
      shown ? ['page', 'dialog'] : ['page', 'sheet'],
    );
    if (shown) {
      expect(toastProps(navigator.top?.spec.build(navigator.top))).toMatchObject({
        kind: DialogType.warning,
        title: 'Warning',
        message: 'Please Login to proceed, Your session may have expired',
        showCancel: false,
        autoClose: false,
        duration: 3000,
      });
    }
  });
});

describe('the wallet sheet after a 440', () => {
  it.each([
    { name: 'a popover over the app, asked from a shell page', onRoot: true },
    { name: 'a sheet on the shell page itself', onRoot: false },
  ])('$name is closed; no page is popped in its place', async ({ onRoot }) => {
    platformSet.http.setHandler(() => json(440, { message: 'Session over' }));
    const root = testNavigator('app', '/main');
    const shell = testNavigator('shell', '/home');
    shell.pushNamed('/walletHome');
    uninstallShell.push(root.attachChild(root.top!, shell));
    const { context, registry } = testContext(undefined, shell);
    registry.get(SessionStore).loggedIn = true;
    registry.get(SessionStore).walletSheetOpen = true;
    void (onRoot
      ? root.showPopover({ x: 0, y: 0, width: 0, height: 0 }, () => null)
      : shell.showBottomSheet(() => null));

    await apiGet('https://api.test/api/anything', context);

    expect(root.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    expect(shell.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });
});

describe('a session ends once', () => {
  const dialogs = (navigator: { entries: readonly { kind: string }[] }) =>
    navigator.entries.filter((entry) => entry.kind === 'dialog').length;

  function shellWith(registry: ReturnType<typeof testContext>['registry']) {
    const shell = testNavigator('shell', '/promotions');
    uninstallShell.push(shellNavigator.install(shell, testContext(registry, shell).context));
    return shell;
  }

  it('many 440s of one session reset it once, show one warning and replace the page once', async () => {
    platformSet.http.setHandler(() => json(440, { message: 'Session over' }));
    const { context, navigator, registry } = testContext();
    const session = registry.get(SessionStore);
    session.loggedIn = true;
    const shell = shellWith(registry);
    let notified = 0;
    session.subscribe(() => (notified += 1));

    const results = await Promise.all(
      Array.from({ length: 5 }, () => apiGet('https://api.test/api/getAllGames', context)),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The page the reset opened asks again; the session has ended, so nothing more happens.
    shell.pushNamed('/promotions');
    await apiGet('https://api.test/api/getAllGames', context);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(results.every((result) => !result.ok && result.error.statusCode === 440)).toBe(true);
    expect(session.loggedIn).toBe(false);
    expect(dialogs(navigator)).toBe(1);
    expect(shell.entries.map((entry) => entry.name)).toEqual(['/home', '/promotions']);
    expect(notified).toBeGreaterThan(0);
  });

  it.each([
    ['a 440', json(440, { message: 'Session over' })],
    ['a csrf mismatch', json(419, { error: 'csrf token mismatch' })],
  ])('%s for a guest resets nothing, replaces no page and shows nothing', async (_name, answer) => {
    platformSet.http.setHandler(() => answer);
    const { context, navigator, registry } = testContext();
    const shell = shellWith(registry);
    const result = await apiGet('https://api.test/api/getPgData', context);
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!result.ok) showWarningToast(context, result.error);
    expect(shell.entries.map((entry) => entry.name)).toEqual(['/promotions']);
    expect(dialogs(navigator)).toBe(answer.status === 440 ? 0 : 1);
  });

  it('a second session ending while the first warning is still shown adds no second warning', async () => {
    platformSet.http.setHandler(() => json(440, { message: 'Session over' }));
    const { context, navigator, registry } = testContext();
    const session = registry.get(SessionStore);
    shellWith(registry);
    for (let round = 0; round < 2; round += 1) {
      session.loggedIn = true;
      await apiGet('https://api.test/api/getUserProfile', context);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(session.loggedIn).toBe(false);
    }
    expect(dialogs(navigator)).toBe(1);
  });

  it('the failure of a 440 has no toast of its own; other failures have theirs', () => {
    const { context, navigator } = testContext();
    showWarningToast(context, { statusCode: 440, message: 'Session over' });
    expect(dialogs(navigator)).toBe(0);
    showWarningToast(context, { statusCode: 500, message: 'Broken' });
    expect(dialogs(navigator)).toBe(1);
  });
});

describe('error record', () => {
  it.each([
    [
      { status: 1, statusCode: 2, exception: 'X', error: 'e', message: 'm', extra: [] },
      { status: 1, statusCode: 2, exception: 'X', error: 'e', message: 'm' },
    ],
    [{ message: null, status: null }, {}],
    [{}, {}],
    [{ status: 1.5 }, undefined],
    [{ message: 3 }, undefined],
    [[], undefined],
    ['text', undefined],
  ])('reads %j', (body, record) => {
    expect(parseApiError(body)).toEqual(record);
  });

  it('writes every key, empty ones as null, and replaces the status code only when one is given', () => {
    expect(apiErrorToJson(withStatusCode({ message: 'm' }, 440))).toEqual({
      status: null,
      statusCode: 440,
      exception: null,
      error: null,
      message: 'm',
    });
    expect(withStatusCode({ statusCode: 500 })).toEqual({ statusCode: 500 });
  });

  it('the warning toast of a record without message is "WARNING" over an empty text', () => {
    expect(toastProps(warningToastFromError({}))).toMatchObject({
      kind: DialogType.warning,
      title: 'WARNING',
      message: '',
      showCancel: false,
      autoClose: false,
    });
  });
});
