import * as v from 'valibot';
import type { Promotion } from '../stores/promotionRecords';
import { anyValue, integer, isJsonObject, readValue, text, textFormOf, type Reader } from './readers';

export const promotionSchema: Reader<Promotion> = v.pipe(
  v.object({
    id: integer,
    Title: text,
    categoryName: text,
    ImgSrc: text,
    Content: anyValue,
    Index: integer,
  }),
  v.transform((json): Promotion => ({
    id: json.id,
    title: json.Title,
    categoryName: json.categoryName,
    imageUrl: json.ImgSrc,
    content: json.Content === undefined ? undefined : textFormOf(json.Content),
    index: json.Index,
  })),
);

/** The promotion of a JSON object, or undefined when the value is not one. */
export function promotionFromJson(json: unknown): Promotion | undefined {
  if (!isJsonObject(json)) return undefined;
  return readValue(promotionSchema, json, 'Promotion');
}

/** The server's form of a promotion; every key is written, unset ones as null. */
export function promotionToJson(promotion: Promotion): Record<string, unknown> {
  return {
    id: promotion.id ?? null,
    Title: promotion.title ?? null,
    categoryName: promotion.categoryName ?? null,
    ImgSrc: promotion.imageUrl ?? null,
    Content: promotion.content ?? null,
    Index: promotion.index ?? null,
  };
}

export type { Promotion };
