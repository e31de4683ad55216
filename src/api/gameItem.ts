import * as v from 'valibot';
import type { GameItem } from '../stores';
import { integer, object, text, textFormOr, type Reader } from './readers';

/**
 * One game of a list as the server sends it. Every member is optional; a
 * present member of another JSON type makes the whole answer unreadable.
 * "rtp" comes as a number or as its text form and is read from the text form.
 */
export const gameItemSchema: Reader<GameItem> = object({
  game_name: text,
  has_demo: integer,
  slug: text,
  category_slug: text,
  brand_slug: text,
  is_top: integer,
  is_new: integer,
  game_types: text,
  img_v: text,
  img_src: text,
  id: text,
  maintenance: text,
  row_num: integer,
  rtp: v.pipe(
    textFormOr('0'),
    v.transform((form) => Number(form.trim() === '' ? Number.NaN : form)),
    v.finite('the text form of a number'),
  ),
});

/** A game read from a decoded JSON map; undefined when the map is not a readable game. */
export function gameItemFromJson(map: unknown): GameItem | undefined {
  const result = v.safeParse(gameItemSchema, map);
  return result.success ? result.output : undefined;
}

/** The 14 keys in the server's order; empty members as null, "rtp" as a number. */
export function gameItemToJson(game: GameItem): Record<string, unknown> {
  return {
    game_name: game.game_name ?? null,
    has_demo: game.has_demo ?? null,
    slug: game.slug ?? null,
    category_slug: game.category_slug ?? null,
    brand_slug: game.brand_slug ?? null,
    is_top: game.is_top ?? null,
    is_new: game.is_new ?? null,
    game_types: game.game_types ?? null,
    img_v: game.img_v ?? null,
    img_src: game.img_src ?? null,
    id: game.id ?? null,
    maintenance: game.maintenance ?? null,
    row_num: game.row_num ?? null,
    rtp: game.rtp ?? 0,
  };
}

/**
 * A game's picture: its image address with the jpg extension and its version,
 * so that a changed picture bypasses the image cache.
 */
export function gameImageUrl(game: GameItem): string {
  const source = game.img_src ?? '';
  if (source === '') return '';
  return `${source}.jpg?v=${game.img_v ?? ''}`;
}
