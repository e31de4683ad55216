import { object, readValue, text } from './readers';

/** The pop-up banner that the home page and a fresh login may show. */
export interface PopupBanner {
  readonly PopUpImg?: string;
  readonly PopUpImgLink?: string;
  readonly PopUpMultipleImgs?: string;
}

export const popupBannerSchema = object({
  PopUpImg: text,
  PopUpImgLink: text,
  PopUpMultipleImgs: text,
});

export function parsePopupBanner(json: unknown): PopupBanner | undefined {
  return readValue(popupBannerSchema, json, 'PopupBanner');
}

export function popupBannerToJson(banner: PopupBanner): Record<string, string | null> {
  return {
    PopUpImg: banner.PopUpImg ?? null,
    PopUpImgLink: banner.PopUpImgLink ?? null,
    PopUpMultipleImgs: banner.PopUpMultipleImgs ?? null,
  };
}
