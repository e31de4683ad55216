import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTestFile, layerOf, mayImport } from './layers.js';

const src = path.resolve(import.meta.dirname, '../../src');

describe('layers', () => {
  it.each([
    ['api/session.ts', 'api'],
    ['stores', 'stores'],
    ['features/games/LobbySections.tsx', 'features/games'],
    ['features/games', 'features/games'],
    ['main.tsx', null],
  ])('%s lies in %s', (file, layer) => {
    expect(layerOf(path.join(src, file))).toBe(layer);
  });

  it.each([
    ['api', 'stores', true],
    ['stores', 'api', false],
    ['api', 'navigation', false],
    ['ui', 'navigation', true],
    ['ui', 'features/rewards', false],
    ['features/games', 'ui', true],
    ['features/games', 'features/wallet', false],
    ['features/games', 'app', false],
    ['app', 'features/wallet', true],
    ['l10n', 'stores', false],
  ])('%s importing %s: %s', (from, to, allowed) => {
    expect(mayImport(from, to)).toBe(allowed);
  });

  it('tests and their support stand outside the layering', () => {
    expect(isTestFile('src/api/session.test.ts')).toBe(true);
    expect(isTestFile('src/api/testSupport.ts')).toBe(true);
    expect(isTestFile('src/api/session.ts')).toBe(false);
  });
});
