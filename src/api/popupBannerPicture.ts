import type { PopupBanner } from './popupBanner';
import { staticFileBaseUrl } from './staticFiles';

const SERVER_PLACEHOLDER = '{{S3_Servername}}';

/** Banner addresses and banner HTML name the static file server by a placeholder. */
export function withStaticServer(value: string): string {
  return value.split(SERVER_PLACEHOLDER).join(staticFileBaseUrl().replace(/\/+$/, ''));
}

/** The banner's picture, when it has one. */
export function popupBannerPicture(banner: PopupBanner): string | undefined {
  const picture = banner.PopUpImg;
  return picture !== undefined && picture.trim() !== '' ? withStaticServer(picture) : undefined;
}
