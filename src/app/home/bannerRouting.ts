/** The members of a banner slide that the carousel reads. */
export interface BannerSlideLike {
  readonly ImgUrl?: string | null;
  readonly ImgUrlMobile?: string | null;
  readonly AltText?: string | null;
  readonly BannerUrl?: string | null;
  readonly PromoRedirectBannerRowId?: number | null;
}

const MOBILE_IMAGE = /\.(?:jpg|png|jpeg|webp)$/;

/** The mobile image when it is a plain picture format, else the desktop one. */
export function bannerImageUrl(slide: BannerSlideLike): string {
  const mobile = slide.ImgUrlMobile ?? '';
  if (MOBILE_IMAGE.test(mobile.toLowerCase())) return mobile;
  return slide.ImgUrl ?? '';
}
