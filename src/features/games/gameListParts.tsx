import { useSyncExternalStore, type ReactNode } from 'react';
import { useCatalog } from '../../l10n';
import { useScreenContext } from '../../navigation';
import { GameListStore, type LobbyCategory, type TextFieldController } from '../../stores';
import { useStore } from '../../stores/react';
import { GameCategoryTabs } from '../../ui/components/GameCategoryTabs';
import { useModalRoute } from '../../ui/modal/modalRoute';
import { useScreenSize } from '../../ui/responsive';
import { gameFilters, restoreCategoryTab, toggleProviderFilter, type ListSource } from './gameListStore';
import styles from './GameListScreen.module.css';

/** A search field bound to a text controller; `onChanged` hears every change. */
export function SearchField({
  controller,
  hint,
  onChanged,
  onSubmitted,
  label,
}: {
  controller: TextFieldController;
  hint: string;
  onChanged(text: string): void;
  onSubmitted?(text: string): void;
  label: string;
}) {
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur();
        onSubmitted?.(controller.text);
      }}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path
          fill="#93A3CC"
          d="M10 3a7 7 0 0 1 5.6 11.2l4.6 4.6-1.4 1.4-4.6-4.6A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z"
        />
      </svg>
      <input
        type="search"
        enterKeyHint="search"
        aria-label={label}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
          onChanged(event.target.value);
        }}
      />
    </form>
  );
}

/**
 * The filter-tab row of the game lists: a tap selects the tab and asks for
 * its games, for the lobby in the lobby's own category.
 */
export function FilterTabRow({ source, category }: { source?: ListSource; category?: LobbyCategory } = {}) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const store = useStore(GameListStore);
  const screen = useScreenSize();
  const tabs = gameFilters.filterTabs;
  if (tabs.length === 0) return null;
  return (
    <GameCategoryTabs
      key={tabs.map((tab) => tab.value).join('|')}
      label={catalog.filter}
      items={tabs}
      initialValue={gameFilters.selectedFilterTab}
      scrollController={store.filterTabScroll}
      chipStyle={1}
      showIcons
      fullWidth
      height={56}
      onSelected={(tab) => void restoreCategoryTab(context, tab, screen.width, { source, category })}
    />
  );
}

/** The provider filter: tick providers, all or none; the count follows at once. */
export function ProviderDialog() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const store = useStore(GameListStore);
  const route = useModalRoute();
  const providers = GameListStore.categoryProviders;
  const chosen = (slug: unknown) => store.chosenProviders.some((provider) => provider.brand_slug === slug);
  return (
    <div className={styles.dialog} role="dialog" aria-label={catalog.providers} data-testid="provider-dialog">
      <div className={styles.dialogHead}>
        <strong>{`${catalog.gameProvider} (${store.chosenProviders.length})`}</strong>
        <button type="button" onClick={() => toggleProviderFilter(context, { none: true })}>
          {catalog.clear}
        </button>
        <button type="button" onClick={() => toggleProviderFilter(context, { all: true })}>
          {catalog.all}
        </button>
        <button type="button" aria-label={catalog.ok} onClick={() => route?.close()}>
          ✕
        </button>
      </div>
      <ul className={styles.providers}>
        {providers.map((provider, index) => {
          const slug = typeof provider.brand_slug === 'string' ? provider.brand_slug : '';
          return (
            <li key={`${slug}-${index}`}>
              <label>
                <input
                  type="checkbox"
                  checked={chosen(provider.brand_slug)}
                  onChange={() => toggleProviderFilter(context, { provider })}
                />
                {slug}
              </label>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** A dialog's plain list of buttons. */
export function ChoiceList({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className={styles.dialog} role="dialog" aria-label={label}>
      <ul className={styles.choices}>{children}</ul>
    </div>
  );
}
