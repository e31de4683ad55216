import type { AppLocalizations } from '../../l10n';

/** A filter tab of the game lists: the label shown and the key sent or compared. */
export interface NameValue {
  readonly name: string;
  readonly value: string;
}

export interface GameTypesLike {
  readonly default?: readonly NameValue[] | null;
  readonly slots?: readonly NameValue[] | null;
}

/**
 * The app-wide filter-tab values that the home page, the side menu, the banner
 * links and the game lists share; the last writer wins.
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

type TabCatalog = Pick<AppLocalizations, 'all' | 'new' | 'favorite' | 'holdAndWin' | 'buyBonusFeature'>;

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

export interface GameListOpener<C> {
  readonly gameCategories: readonly C[];
  pushShell(name: string, args?: unknown): void;
}

/** Opens the game list of a lobby category on the given slots filter tab. */
export function openGameListForCategory<C>(
  categoryIndex: number,
  tabIndex: number,
  opener: GameListOpener<C>,
): void {
  gameFilterState.slotsFilterFlag = true;
  gameFilterState.selectedFilterTab = gameFilterState.slotsFilterTabs[tabIndex];
  opener.pushShell('/gameListView', opener.gameCategories[categoryIndex]);
}

export interface HomeLabelsTarget {
  homeTabLabels: string[];
  selectedTickerTab: string;
}

/** The first home build's filling of the home store (kept, in that language, for the run). */
export function fillHomeLabels(
  store: HomeLabelsTarget,
  catalog: TabCatalog & Pick<AppLocalizations, 'casino' | 'slots' | 'sports' | 'lastDeposit'>,
  gameTypes: GameTypesLike | null | undefined,
): void {
  store.homeTabLabels = [catalog.casino, catalog.slots, catalog.sports];
  if (store.selectedTickerTab === '') store.selectedTickerTab = catalog.lastDeposit;
  gameFilterTabs(gameTypes, catalog, true);
}
