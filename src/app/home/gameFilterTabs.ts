import type { AppLocalizations } from '../../l10n';
import {
  gameFilterState,
  gameFilterTabs,
  type GameTypesLike,
  type NameValue,
  type TabCatalog,
} from '../../stores/gameFilters';

export { gameFilterState, gameFilterTabs, type GameTypesLike, type NameValue };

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
