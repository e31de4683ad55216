import { splitJoinedSetCookie } from './nativeHttp';

describe('splitJoinedSetCookie', () => {
  it.each([
    ['alpha=1; path=/', ['alpha=1; path=/']],
    [
      'alpha=1; expires=Fri, 10-Jan-2031 10:00:00 GMT; Max-Age=7200; path=/, beta=2; path=/',
      ['alpha=1; expires=Fri, 10-Jan-2031 10:00:00 GMT; Max-Age=7200; path=/', 'beta=2; path=/'],
    ],
    [
      'XSRF-TOKEN=a%3D; expires=Sat, 01 Jan 2033 00:00:00 GMT, laravel_session=b, Application_STICKY=sticky.7; path=/',
      [
        'XSRF-TOKEN=a%3D; expires=Sat, 01 Jan 2033 00:00:00 GMT',
        'laravel_session=b',
        'Application_STICKY=sticky.7; path=/',
      ],
    ],
    ['', []],
  ])('%j', (joined, lines) => {
    expect(splitJoinedSetCookie(joined)).toEqual(lines);
  });
});
