import type { AppLocalizations } from '../l10n/catalog';

/** A filter tab of the game lists: the label shown and the key sent or compared. */
export interface NameValue {
  readonly name: string;
  readonly value: string;
}

/**
 * The app-wide filter-tab values that the home page, the side menu, the banner
 * links and the game lists share; the last writer wins.
 * `slotsFilterTabs`: the tabs the lobby menu shows under "slots";
 * `currentFilterTabs`: the tabs of the game list shown; `selectedFilterTab`:
 * the tab whose value is sent as the game type; `slotsFilterFlag`: the list
 * shown is of the slots category.
 */
export const gameFilterState: {
  slotsFilterTabs: NameValue[];
  currentFilterTabs: NameValue[];
  selectedFilterTab: NameValue | undefined;
  slotsFilterFlag: boolean;
} = {
  slotsFilterTabs: [],
  currentFilterTabs: [],
  selectedFilterTab: undefined,
  slotsFilterFlag: false,
};

export interface GameTypesLike {
  readonly default?: readonly NameValue[] | null;
  readonly slots?: readonly NameValue[] | null;
}

export type TabCatalog = Pick<
  AppLocalizations,
  'all' | 'new' | 'favorite' | 'holdAndWin' | 'buyBonusFeature'
>;

function defaultSlotsTabs(catalog: TabCatalog): NameValue[] {
  return [
    { name: catalog.all, value: 'All' },
    // These two names are the same in every language.
    { name: 'Popular', value: 'Top' },
    { name: catalog.new, value: 'New' },
    { name: catalog.favorite, value: 'Favorite' },
    { name: catalog.holdAndWin, value: 'Hold And Win' },
    { name: catalog.buyBonusFeature, value: 'Buy Bonus Feature' },
    { name: 'JP Progressive', value: 'JP Progressive' },
  ];
}

function defaultOtherTabs(catalog: TabCatalog): NameValue[] {
  return [
    { name: catalog.all, value: 'All' },
    { name: catalog.favorite, value: 'Favorite' },
  ];
}

/**
 * The filter tabs of a game list, from the site's "game_types" (the "slots"
 * list for the slots category, else "default"), falling back to the built-in
 * tabs; they become the current tabs and the first one the selected tab.
 */
export function gameFilterTabs(
  gameTypes: GameTypesLike | null | undefined,
  catalog: TabCatalog,
  slots: boolean = gameFilterState.slotsFilterFlag,
): NameValue[] {
  const fromSite = slots ? gameTypes?.slots : gameTypes?.default;
  const tabs = fromSite ? [...fromSite] : slots ? defaultSlotsTabs(catalog) : defaultOtherTabs(catalog);
  gameFilterState.currentFilterTabs = tabs;
  gameFilterState.selectedFilterTab = tabs[0];
  return tabs;
}
