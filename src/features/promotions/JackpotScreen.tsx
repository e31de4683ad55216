import { useScreenContext } from '../../navigation';
import { useCatalog } from '../../l10n';
import { PromotionStore } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { GameCategoryTabs } from '../../ui/components/GameCategoryTabs';
import { useScreenSize } from '../../ui/responsive';
import { PromotionArrows, PromotionPage } from './promotionParts';
import { loadPromotions, startupPromotions } from './promotionStore';

/** The jackpot list: every start-up promotion as a picture card; a tap anywhere opens the jackpot page. */
export function JackpotScreen() {
  const store = useStore(PromotionStore);
  const catalog = useCatalog();
  const screen = useScreenSize();
  const context = useScreenContext();
  // The page opens on the navigator the list is on: the shell's, where the app opens the list.
  const open = () => void context.navigator.pushNamed('/jackpo_select');
  loadPromotions(store, catalog);
  const all = startupPromotions() ?? [];
  return (
    <PromotionPage testId="jackpot-screen">
      <div style={{ blockSize: screen.height * 0.03 }} />
      {/* Choosing a chip only marks it: the jackpot list is not filtered. */}
      <GameCategoryTabs
        key={store.categoryNames.join('\u0000')}
        items={store.categoryNames}
        onSelected={() => {}}
        showIcons
        height={55}
        label={catalog.jackpotCategories}
      />
      <div style={{ blockSize: screen.height * 0.03 }} />
      <div
        role="button"
        tabIndex={0}
        data-testid="jackpot-list"
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter') open();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: screen.height * 0.03, cursor: 'pointer' }}
      >
        {all.map((promotion, index) => (
          <div key={promotion.id ?? `i${index}`} style={{ paddingInline: 20 }}>
            <AppImage
              path={promotion.imageUrl ?? ''}
              fit="cover"
              radius={10}
              alt={promotion.title ?? ''}
              style={{ inlineSize: '100%', blockSize: screen.height * 0.2 }}
            />
            <div style={{ blockSize: screen.height * 0.2 * 0.05 }} />
            <p style={{ margin: 0, textAlign: 'center' }}>{promotion.title ?? ''}</p>
          </div>
        ))}
      </div>
      <PromotionArrows store={store} style={{ paddingInline: 20 }} />
      <div style={{ blockSize: screen.height * 0.03 }} />
    </PromotionPage>
  );
}

export default JackpotScreen;
