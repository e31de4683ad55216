import { describe, expect, it } from 'vitest';
import { downloadRefusal, orientationLock } from './deviceRules';
import type { Orientation } from './ports';

describe('orientationLock', () => {
  it.each<[readonly Orientation[], string | null]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
    [['portraitUp', 'landscapeLeft'], null],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], null],
  ])('allows exactly %j with the lock %s (null: unlocked)', (orientations, lock) => {
    expect(orientationLock(orientations)).toEqual({ ok: true, lock });
  });

  it('refuses an empty set as a value', () => {
    expect(orientationLock([])).toMatchObject({ ok: false, kind: 'invalid' });
  });
});

describe('downloadRefusal', () => {
  it.each([
    { url: 'https://cdn.test/app.apk', fileName: 'app.apk', refused: false },
    { url: 'https://cdn.test/app.apk', fileName: '../app.apk', refused: true },
    { url: 'https://cdn.test/app.apk', fileName: 'dir\\app.apk', refused: true },
    { url: 'https://cdn.test/app.apk', fileName: '..', refused: true },
    { url: 'https://cdn.test/app.apk', fileName: ' app.apk', refused: true },
    { url: 'file:///sdcard/app.apk', fileName: 'app.apk', refused: true },
    { url: 'javascript:alert(1)', fileName: 'app.apk', refused: true },
  ])('$url into "$fileName": refused $refused', ({ url, fileName, refused }) => {
    const refusal = downloadRefusal(url, fileName);
    expect(refusal !== null).toBe(refused);
    if (refusal) expect(refusal.kind).toBe('invalid');
  });
});
