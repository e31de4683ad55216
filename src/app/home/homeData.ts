import { customMenuAppContent } from '../../api/customMenu';
import type { PopupBanner } from '../../api/popupBanner';
import * as siteContent from '../../api/siteContentState';
import { currentSiteSettings } from '../../api/siteSettings';
import type { BannerSlideLike } from './bannerRouting';
import type { GameTypesLike } from './gameFilterTabs';
import type { HomeInfoItemLike } from './HomeInfoSection';
import type { TickerEntryLike } from '../../features/account/tickerParts';
import type { PaymentTypeLike, SiteProviderLike } from '../../features/games/homeTiles';
import type { Promotion } from '../../api/promotion';
import type { GameItem } from '../../stores';

/** What the home pages read of the start-up site content, at render time. */
export interface HomeContentView {
  readonly announcement: string | undefined;
  readonly bannerSlides: readonly BannerSlideLike[];
  readonly infoList: readonly HomeInfoItemLike[] | undefined;
  readonly lastDeposit: readonly TickerEntryLike[] | undefined;
  readonly lastWithdraw: readonly TickerEntryLike[] | undefined;
  readonly popUpBanner: PopupBanner | undefined;
  readonly ibcGames: readonly GameItem[];
}

export interface HomeDataSource {
  homeContent(): HomeContentView | undefined;
  /** The promotion entries, or undefined until the promotion page data with its view has arrived. */
  promotions(): readonly Promotion[] | undefined;
  providers(): readonly SiteProviderLike[] | undefined;
  paymentTypes(): readonly PaymentTypeLike[] | undefined;
  gameTypes(): GameTypesLike | undefined;
  /** The site settings that the footers show. */
  siteFooter(): SiteFooterView;
  /** The app content of the custom-menu page ("" when there is none). */
  customMenuContent(): string;
}

export interface SiteFooterView {
  /** `siteMobileLogo`. */
  readonly logo: string | undefined;
  readonly isCuracao: boolean;
  readonly email: string | undefined;
}

/** The app-wide start-up content, read at render time. */
export const siteContentSource: HomeDataSource = {
  homeContent: () => {
    const content = siteContent.homeContentAnswer?.data?.view?.home_content;
    if (!content) return undefined;
    return {
      announcement: content.Announcement,
      bannerSlides: content.BannerSlides,
      infoList: content.HomeInfoList,
      lastDeposit: content.last_deposit,
      lastWithdraw: content.last_withdraw,
      popUpBanner: content.popUpBanner,
      ibcGames: content.ibc_games,
    };
  },
  promotions: () => {
    const view = siteContent.promotionContentAnswer?.data?.view;
    return view ? view.banners : undefined;
  },
  providers: () => {
    const view = siteContent.providersAnswer?.data?.view;
    return view ? view.providers : undefined;
  },
  paymentTypes: () => siteContent.paymentTypesAnswer?.data?.view?.payment_types,
  gameTypes: () => currentSiteSettings()?.game_types,
  siteFooter: () => {
    const settings = currentSiteSettings();
    return {
      logo: siteContent.siteMobileLogo,
      isCuracao: settings?.is_curacao === true,
      email: settings?.agent_contacts?.email,
    };
  },
  customMenuContent: customMenuAppContent,
};

let source: HomeDataSource = siteContentSource;

export function homeData(): HomeDataSource {
  return source;
}

/** Tests give the home pages their content here. */
export function setHomeDataSource(next: HomeDataSource): void {
  source = next;
}
