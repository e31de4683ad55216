import { useCatalog } from '../../l10n';
import type { HomeStore } from '../../stores';
import { CategoryGamesView } from '../../features/games/CategoryGamesView';
import { useScreenContext } from '../../navigation';
import { AnnouncementBar } from './AnnouncementBar';
import { BannerCarousel } from './BannerCarousel';
import { fillHomeLabels } from './gameFilterTabs';
import { homeData } from './homeData';
import { Later } from '../parts/Later';

export function useHomeLabels(home: HomeStore): void {
  const catalog = useCatalog();
  if (home.homeTabLabels.length === 0) fillHomeLabels(home, catalog, homeData().gameTypes());
}

/** The top of both home pages: the banners, the announcement and the game categories. */
export function HomeTop({ home }: { home: HomeStore }) {
  const context = useScreenContext();
  const content = homeData().homeContent();
  return (
    <>
      <BannerCarousel
        slides={content?.bannerSlides ?? []}
        // Where a banner leads is looked up on its first tap: the page's first frame need not carry it.
        onTap={(slide) => void import('./bannerTap').then(({ bannerTap }) => bannerTap(slide, home, context))}
      />
      <AnnouncementBar announcement={content?.announcement} />
      <Later>
        <CategoryGamesView notifyStore={home} />
      </Later>
    </>
  );
}
