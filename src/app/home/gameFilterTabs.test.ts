import en from '../../l10n/catalogs/en';
import { gameFilterState, gameFilterTabs } from './gameFilterTabs';

describe('gameFilterTabs', () => {
  it.each([
    [
      'no site settings',
      undefined,
      true,
      ['All', 'Top', 'New', 'Favorite', 'Hold And Win', 'Buy Bonus Feature', 'JP Progressive'],
    ],
    [
      'only a default list, slots',
      { default: [{ name: 'X', value: 'x' }] },
      true,
      ['All', 'Top', 'New', 'Favorite', 'Hold And Win', 'Buy Bonus Feature', 'JP Progressive'],
    ],
    ['no site settings, another category', undefined, false, ['All', 'Favorite']],
    ['the site slots list', { slots: [{ name: 'Hot', value: 'hot' }] }, true, ['hot']],
    ['the site default list', { default: [{ name: 'X', value: 'x' }] }, false, ['x']],
  ])('%s', (_name, gameTypes, slots, values) => {
    const tabs = gameFilterTabs(gameTypes, en, slots);
    expect(tabs.map((tab) => tab.value)).toEqual(values);
    expect(gameFilterState.currentFilterTabs).toBe(tabs);
    expect(gameFilterState.selectedFilterTab).toBe(tabs[0]);
  });

  it('keeps "Popular" and "JP Progressive" in every language', () => {
    const names = gameFilterTabs(undefined, { ...en, all: 'Semua' }, true).map((tab) => tab.name);
    expect(names).toEqual([
      'Semua',
      'Popular',
      'New',
      'Favorite',
      'Hold And Win',
      'Buy Bonus Feature',
      'JP Progressive',
    ]);
  });

  it('gives no tabs and no selection for an empty slots list', () => {
    expect(gameFilterTabs({ slots: [] }, en, true)).toEqual([]);
    expect(gameFilterState.selectedFilterTab).toBeUndefined();
  });

  it('follows the slots flag by default', () => {
    gameFilterState.slotsFilterFlag = true;
    expect(gameFilterTabs(undefined, en)).toHaveLength(7);
    gameFilterState.slotsFilterFlag = false;
    expect(gameFilterTabs(undefined, en)).toHaveLength(2);
  });
});
