import { describe, expect, it } from 'vitest';
import { SessionStore } from '../../stores';
import { StartupDialogs } from './startupDialogs';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(loggedIn: boolean) {
  const session = new SessionStore();
  session.loggedIn = loggedIn;
  const dialogs = new StartupDialogs(session);
  const opened: string[] = [];
  const banner = (name: string) => dialogs.openBanner(async () => void opened.push(name));
  return { dialogs, opened, banner };
}

describe('the start-up dialogs', () => {
  it('opens a banner asked for during the check-in decision after it, even a decision that fails', async () => {
    for (const outcome of ['opened', 'failed'] as const) {
      const { dialogs, opened, banner } = setUp(true);
      const checkIn = deferred();
      dialogs.shellFirstFrame(() => checkIn.promise.then(() => void opened.push('check-in')));
      banner('banner');
      await settle();
      expect(opened).toEqual([]);
      if (outcome === 'opened') checkIn.resolve();
      else checkIn.reject(new Error('no preferences'));
      await settle();
      expect(opened).toEqual(outcome === 'opened' ? ['check-in', 'banner'] : ['banner']);
    }
  });

  it('holds a logged-in player’s banner asked for before the shell until the shell has decided', async () => {
    const { dialogs, opened, banner } = setUp(true);
    banner('profile banner');
    await settle();
    expect(opened).toEqual([]);
    dialogs.shellFirstFrame(async () => void opened.push('check-in'));
    await settle();
    expect(opened).toEqual(['check-in', 'profile banner']);
  });

  it('opens a visitor’s banner without waiting for a shell, and a later login’s banner after its check-in', async () => {
    const { dialogs, opened, banner } = setUp(false);
    banner('home banner');
    await settle();
    expect(opened).toEqual(['home banner']);

    dialogs.shellFirstFrame(undefined);
    const checkIn = deferred();
    void dialogs.decideCheckIn(() => checkIn.promise.then(() => void opened.push('check-in')));
    banner('login banner');
    await settle();
    expect(opened).toEqual(['home banner']);
    checkIn.resolve();
    await settle();
    expect(opened).toEqual(['home banner', 'check-in', 'login banner']);
  });

  it('is settled only once the shell has decided and nothing is on its way', async () => {
    const { dialogs } = setUp(true);
    const seen: boolean[] = [];
    dialogs.subscribe(() => seen.push(dialogs.settled));
    expect(dialogs.settled).toBe(false);

    const checkIn = deferred();
    dialogs.shellFirstFrame(() => checkIn.promise);
    const bannerShown = deferred();
    dialogs.openBanner(() => bannerShown.promise);
    const content = dialogs.holdOpen();
    checkIn.resolve();
    await settle();
    expect(dialogs.settled).toBe(false);
    bannerShown.resolve();
    await settle();
    expect(dialogs.settled).toBe(false);
    content();
    content();
    expect(dialogs.settled).toBe(true);
    expect(seen.at(-1)).toBe(true);
    expect(seen.filter(Boolean)).toHaveLength(1);
  });
});
