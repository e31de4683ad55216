// The icons that are drawn tinted come from one picture, stacked top to
// bottom in this order: each separate SVG picture costs the browser a document
// of its own to build, and a screen full of category and filter icons paid for
// a dozen of them before its first frame. The picture is made from the single
// icons by `npm run icons:sprite`; a test keeps it in step with them.

/** The folder of the app's own small icons. */
export const ICON_FOLDER = 'assets/images/svg_icons/';

/** The icons in the picture, by file name, top first. */
export const SPRITE_ICONS: readonly string[] = [
  'slots.svg',
  'casino.svg',
  'sports.svg',
  'fishHunter.svg',
  'others.svg',
  '3dGames.svg',
  'poker.svg',
  'cockfight2.svg',
  'lottery.svg',
  'crash.svg',
  'all.svg',
  'popular.svg',
  'new.svg',
  'favorite.svg',
  'hold_and_win.svg',
  'buy_bonus_feature.svg',
  'jp_progressive.svg',
];

export const SPRITE_FILE = 'tinted_icons.svg';
export const SPRITE_PATH = `${ICON_FOLDER}${SPRITE_FILE}`;

/**
 * Where an icon lies in the picture, as the mask position and size that show
 * just that icon in a square box; undefined for an icon that is not in it.
 */
export function spritePlace(path: string): { position: string; size: string } | undefined {
  if (!path.startsWith(ICON_FOLDER)) return undefined;
  const index = SPRITE_ICONS.indexOf(path.slice(ICON_FOLDER.length));
  if (index < 0) return undefined;
  const count = SPRITE_ICONS.length;
  // A percentage position moves the picture by (box - picture) x share, so
  // index / (count - 1) puts the index-th box-high slice in the box exactly.
  return { position: `0 ${(index / (count - 1)) * 100}%`, size: `100% ${count * 100}%` };
}
