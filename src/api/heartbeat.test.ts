import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryResponse, type MemoryPlatform } from '../platform/memory';
import { SessionStore } from '../stores';
import { setDebugLogSink } from '../platform/debugLog';
import {
  ActivityTracker,
  appNavigatorObserver,
  nudgeActivityTimer,
  setActivityTracker,
  watchAppLifecycle,
} from './heartbeat';
import { setLoggedIn } from './session';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../test/testSupport';

let platformSet: MemoryPlatform;
let tracker: ActivityTracker;
let session: SessionStore;
let log: string[];
/** Answers of the server; a test may hold one back. */
let answerNow: () => Promise<ReturnType<typeof memoryResponse>>;

const reports = () =>
  platformSet.http.requests.filter((request) => request.url.endsWith('player/last-activity'));

beforeEach(() => {
  vi.useFakeTimers();
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  log = [];
  setDebugLogSink((line) => log.push(line));
  answerNow = async () => memoryResponse({ code: 200 });
  platformSet.http.setHandler(() => answerNow());
  const { context, registry } = testContext();
  session = registry.get(SessionStore);
  session.loggedIn = true;
  tracker = new ActivityTracker(() => context);
  setActivityTracker(tracker);
});

afterEach(() => {
  setActivityTracker(undefined);
  setDebugLogSink(null);
  vi.useRealTimers();
});

describe('activity reports', () => {
  it('reports on resuming, then every 300 s; pausing stops both timers', async () => {
    platformSet.appLifecycle.current = 'paused';
    watchAppLifecycle(tracker);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(reports()).toHaveLength(0);

    platformSet.appLifecycle.setState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(reports()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(299_999);
    expect(reports()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports()).toHaveLength(2);

    platformSet.appLifecycle.setState('paused');
    await vi.advanceTimersByTimeAsync(900_000);
    expect(reports()).toHaveLength(2);
    expect(reports()[0]).toMatchObject({ method: 'POST', url: 'https://api.test/api/player/last-activity' });
    expect(reports()[0]?.headers?.['Content-Type']).toBe('application/json');
    expect(log).toContain('Activity updated');
  });

  it('a burst of page changes gives one report half a second after the last, and restarts the period', async () => {
    watchAppLifecycle(tracker);
    await vi.advanceTimersByTimeAsync(0);
    const observer = appNavigatorObserver();
    const before = reports().length;
    await vi.advanceTimersByTimeAsync(100_000);
    for (let i = 0; i < 3; i++) {
      observer.didPush?.(undefined as never, null);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(399);
    expect(reports()).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports()).toHaveLength(before + 1);
    // the old period's tick at 300 s does not come; the new one is 300 s after the report
    await vi.advanceTimersByTimeAsync(299_999);
    expect(reports()).toHaveLength(before + 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports()).toHaveLength(before + 2);
  });

  it('a login in the foreground gives a report half a second later', async () => {
    session.loggedIn = false;
    watchAppLifecycle(tracker);
    await vi.advanceTimersByTimeAsync(0);
    setLoggedIn(session, true);
    await vi.advanceTimersByTimeAsync(499);
    expect(reports()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports()).toHaveLength(1);
  });

  it('sends nothing while nobody is logged in, though the timers run', async () => {
    session.loggedIn = false;
    watchAppLifecycle(tracker);
    nudgeActivityTimer(tracker);
    await vi.advanceTimersByTimeAsync(900_000);
    expect(reports()).toHaveLength(0);
    expect(tracker.periodicTimer).toBeDefined();
  });

  it('a tick while a report waits for its answer is skipped; the wait ends after 10 s', async () => {
    answerNow = () => new Promise(() => {});
    watchAppLifecycle(tracker);
    await vi.advanceTimersByTimeAsync(0);
    nudgeActivityTimer(tracker);
    await vi.advanceTimersByTimeAsync(500);
    expect(reports()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(9_500);
    expect(log.some((line) => line.startsWith('Activity request failed: '))).toBe(true);
    expect(tracker.sending).toBe(false);
    nudgeActivityTimer(tracker);
    await vi.advanceTimersByTimeAsync(500);
    expect(reports()).toHaveLength(2);
  });

  it.each([
    [204, 'Activity updated'],
    [302, 'Activity failed: 302 {"message":"no"}'],
    [500, 'Activity failed: 500 {"message":"no"}'],
  ])('status %i is logged as "%s"', async (status, line) => {
    answerNow = async () => memoryResponse({ message: 'no' }, { status });
    watchAppLifecycle(tracker);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain(line);
  });

  it('before the configuration is applied the tracker neither observes nor reports', async () => {
    nudgeActivityTimer(tracker);
    await vi.advanceTimersByTimeAsync(900_000);
    expect([tracker.observing, reports().length]).toEqual([false, 0]);
  });
});
