import type { PopupBanner } from '../stores/sharedRecords';
import { object, readValue, text } from './readers';

export type { PopupBanner };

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
