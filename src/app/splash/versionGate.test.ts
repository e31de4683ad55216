import { compareVersions, isOlderVersion, parseVersion } from './versionGate';

describe('parseVersion', () => {
  it.each([
    ['1.0.12', [1, 0, 12]],
    [' 2.3 ', [2, 3]],
    ['7', [7]],
    ['01.002', [1, 2]],
  ])('reads %j', (text, parts) => {
    expect(parseVersion(text)).toEqual(parts);
  });

  it.each([[''], ['   '], ['1..2'], ['1.a.3'], ['1.0-beta'], ['-1.0'], ['1.0.'], [null], [undefined]])(
    'rejects %j',
    (text) => {
      expect(parseVersion(text)).toBeNull();
    },
  );
});

describe('isOlderVersion', () => {
  it.each([
    ['1.0.12', '1.0.12', false],
    ['1.0.9', '1.0.10', true],
    // squashing the dots (1210 vs 130) would let this client through
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['2.0.0', '1.99.99', false],
  ])('installed %s, required %s → older %s', (installed, required, older) => {
    expect(isOlderVersion(parseVersion(installed)!, parseVersion(required)!)).toBe(older);
  });

  it('orders consistently both ways', () => {
    expect(compareVersions([1, 2, 10], [1, 3])).toBe(-1);
    expect(compareVersions([1, 3], [1, 2, 10])).toBe(1);
    expect(compareVersions([1, 0], [1])).toBe(0);
  });
});
