import * as v from 'valibot';
import { integer, isJsonObject, readValue, text, type Reader } from '../../api/readers';
import { WHITE, wrapPromotionHtml } from './promotionHtml';

/** A promotion as the home page, the banner links and the promotion pages read it. */
export interface PromotionEntry {
  readonly id?: number;
  readonly title?: string;
  readonly categoryName?: string;
  /** Image address. */
  readonly image?: string;
  /** The styled, sanitised document built from the server's "Content". */
  readonly content?: string;
  readonly index?: number;
}

/** Reads one promotion object; its "Content" becomes the promotion document. */
export const promotionEntrySchema: Reader<PromotionEntry> = v.pipe(
  v.object({
    id: integer,
    Title: text,
    categoryName: text,
    ImgSrc: text,
    Content: text,
    Index: integer,
  }),
  v.transform((json): PromotionEntry => ({
    id: json.id,
    title: json.Title,
    categoryName: json.categoryName,
    image: json.ImgSrc,
    content: json.Content === undefined ? undefined : wrapPromotionHtml(json.Content, WHITE),
    index: json.Index,
  })),
);

/** The entry of a JSON object, or undefined when the value is not an object of that shape. */
export function promotionItemFromJson(json: unknown): PromotionEntry | undefined {
  if (!isJsonObject(json)) return undefined;
  return readValue(promotionEntrySchema, json, 'PromotionEntry');
}
