import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../platform/debugLog';
import type { Navigator } from '../navigation/navigator';
import { appNavigator, type ScreenContext } from '../navigation/screenContext';
import { installPlatform, uninstallPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { pushMessage } from '../platform/memory/memoryFirebase';
import {
  MessagingService,
  PAYLOAD_KEY,
  REBATE_CHANNEL,
  notificationIdOf,
  parsePushPayload,
} from './messagingService';

let memory: MemoryPlatform;
let lines: string[];
let service: MessagingService;
let uninstallNavigator: (() => void) | undefined;

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory, 'memory');
  lines = [];
  setDebugLogSink((line) => lines.push(line));
  service = new MessagingService();
});

afterEach(() => {
  service.dispose();
  uninstallNavigator?.();
  uninstallNavigator = undefined;
  setDebugLogSink(null);
  uninstallPlatform();
  vi.useRealTimers();
});

function withNavigatorContext(): void {
  uninstallNavigator = appNavigator.install({} as Navigator, {} as ScreenContext);
}

const count = (line: string) => lines.filter((entry) => entry === line).length;

describe('start-up', () => {
  it('creates the channel, asks permission, listens, and logs the token', async () => {
    await service.startMessagingService();
    expect(memory.localNotifications.channels).toEqual([REBATE_CHANNEL]);
    expect(REBATE_CHANNEL.id).toBe('commission_rebate_channel');
    expect(lines).toContain('✅ FCM TOKEN: memory-push-token');
  });

  it('runs every later step when one fails', async () => {
    vi.spyOn(memory.localNotifications, 'createChannel').mockRejectedValue(new Error('no channel'));
    vi.spyOn(memory.messaging, 'requestPermission').mockRejectedValue(new TypeError('boom'));
    await service.startMessagingService();
    expect(lines.filter((line) => line.includes('failed'))).toHaveLength(2);
    memory.messaging.deliver({ title: 'Rebate', body: 'Ready', data: { k: 'v' } });
    await vi.waitFor(() => expect(memory.localNotifications.shown).toHaveLength(1));
    expect(lines).toContain('✅ FCM TOKEN: memory-push-token');
  });

  it('starts once', async () => {
    await service.startMessagingService();
    await service.startMessagingService();
    expect(memory.localNotifications.channels).toHaveLength(1);
  });

  it('keeps one subscription per topic', async () => {
    await service.subscribeToPushTopic('memo_PLAYDEMO');
    await service.subscribeToPushTopic('memo_PLAYDEMO');
    expect(memory.messaging.subscribeCalls).toEqual(['memo_PLAYDEMO']);
  });
});

describe('foreground messages', () => {
  it('shows a message with a notification part on the rebate channel, its data as the payload', async () => {
    await service.startMessagingService();
    memory.messaging.deliver({ messageId: 'm1', title: 'Rebate', body: 'Claim it', data: { memo: '7' } });
    memory.messaging.deliver({ messageId: 'm2', data: { silent: '1' } });
    await vi.waitFor(() => expect(memory.localNotifications.shown).toHaveLength(1));
    const [shown] = memory.localNotifications.shown;
    expect(shown).toMatchObject({
      title: 'Rebate',
      body: 'Claim it',
      channelId: 'commission_rebate_channel',
    });
    expect(JSON.parse(shown?.extra?.[PAYLOAD_KEY] ?? '')).toEqual({ memo: '7' });
  });

  it('gives different messages different ids', () => {
    const a = notificationIdOf(pushMessage({ messageId: 'a', title: 'T', body: 'B' }));
    const b = notificationIdOf(pushMessage({ messageId: 'b', title: 'T', body: 'B' }));
    expect(a).not.toBe(b);
    expect(a).toBeGreaterThanOrEqual(0);
  });
});

describe('payloads', () => {
  it.each([
    ['{"memo":"7"}', { memo: '7' }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['', null],
  ])('%j reads as %j', (payload, expected) => {
    expect(parsePushPayload(payload)).toEqual(expected);
  });

  it('a tapped notification with a broken payload changes nothing and throws nothing', async () => {
    await service.startMessagingService();
    expect(() =>
      memory.localNotifications.tap({ id: 1, title: 't', body: 'b', extra: { [PAYLOAD_KEY]: '{broken' } }),
    ).not.toThrow();
    expect(service.pendingData).toBeNull();
    memory.localNotifications.tap({ id: 2, title: 't', body: 'b' });
    expect(service.pendingData).toBeNull();
    expect(lines.filter((line) => line.startsWith('detaisl : '))).toHaveLength(2);
  });
});

describe('pending data', () => {
  it('waits 21 counted attempts one second apart, then gives up; a later one gives up at once', async () => {
    vi.useFakeTimers();
    withNavigatorContext();
    await service.startMessagingService();
    memory.localNotifications.tap({ id: 1, title: 't', body: 'b', extra: { [PAYLOAD_KEY]: '{"a":1}' } });
    expect(service.pendingData).toEqual({ a: 1 });
    expect(service.isProcessing).toBe(true);
    memory.messaging.openNotification({ data: { b: '2' } });
    vi.advanceTimersByTime(25_000);
    expect(count('⏳ Waiting for login...')).toBe(21);
    expect(count('❌ Max retry reached')).toBe(1);
    expect(service.isProcessing).toBe(false);
    expect(service.pendingData).toEqual({ b: '2' });
    memory.messaging.openNotification({ data: { c: '3' } });
    expect(count('⏳ Waiting for login...')).toBe(22);
    expect(count('❌ Max retry reached')).toBe(2);
  });

  it('does not count while there is no navigator context', async () => {
    vi.useFakeTimers();
    memory.messaging.launchMessage = pushMessage({ data: { launch: 'x' } });
    await service.startMessagingService();
    expect(lines).toContain('🔥 App opened from terminated');
    vi.advanceTimersByTime(3_000);
    expect(count('⏳ Waiting for context...')).toBe(4);
    expect(service.retryCount).toBe(0);
  });
});

describe('background handler', () => {
  it('only logs the message id', async () => {
    await MessagingService.firebaseBackgroundHandler(pushMessage({ messageId: 'bg-1', title: 'x' }));
    expect(lines).toEqual(['Background message: bg-1']);
  });
});
