import type { CSSProperties } from 'react';
import { assetUrl } from '../assets';
import { ICON_FOLDER, SPRITE_PATH, spritePlace } from './iconSprite';

const CATEGORY_ICONS: ReadonlyArray<readonly [readonly string[], string]> = [
  [['slots'], 'slots.svg'],
  [['live casino', 'cassino ao vivo', 'casino'], 'casino.svg'],
  [['sports', 'sportbooks', 'esportes'], 'sports.svg'],
  [['fish hunter', 'fish-hunter', 'pescaria'], 'fishHunter.svg'],
  [['e-games'], 'others.svg'],
  [['3d-games'], '3dGames.svg'],
  [['poker', 'pôquer'], 'poker.svg'],
  [['cockfight'], 'cockfight2.svg'],
  [['live', 'livegame', 'livegames', 'live games'], 'live_game.gif'],
  [['lottery'], 'lottery.svg'],
  [['crash'], 'crash.svg'],
  [['mega888'], 'mega888.svg'],
];

/** The icon file of a category title: compared whole, lower-cased; anything else is the slots icon. */
export function categoryIconPath(title: string): string {
  const name = title.toLowerCase();
  const match = CATEGORY_ICONS.find(([names]) => names.includes(name));
  return `${ICON_FOLDER}${match?.[1] ?? 'slots.svg'}`;
}

/** The icon file of a filter tab's key. */
export function filterTabIconFor(key: string): string {
  const name = key.toLowerCase();
  const files: Record<string, string> = {
    top: 'popular.svg',
    new: 'new.svg',
    favorite: 'favorite.svg',
    'hold and win': 'hold_and_win.svg',
    'buy bonus feature': 'buy_bonus_feature.svg',
    'jp progressive': 'jp_progressive.svg',
  };
  return `${ICON_FOLDER}${Object.hasOwn(files, name) ? files[name] : 'all.svg'}`;
}

/** The light grey that filter-tab icons are tinted with. */
export function lightGreyColor(): string {
  return '#E5E7EB';
}

export interface TintedIconProps {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  /** The colour the icon is drawn in; none keeps the picture's own colours. */
  readonly tint?: string;
  /** A CSS paint (a gradient) in place of a flat tint. */
  readonly paint?: string;
  readonly className?: string;
}

/** An icon of the app's assets, drawn in one colour (the picture as a mask) or in its own colours. */
export function TintedIcon({ path, width = 30, height = 30, tint, paint, className }: TintedIconProps) {
  const url = assetUrl(path);
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width, height };
  if (tint === undefined && paint === undefined) {
    return <img className={className} src={url} width={width} height={height} alt="" aria-hidden="true" />;
  }
  // The shared picture is cut in squares; any other box takes the icon's own file.
  const place = width === height ? spritePlace(path) : undefined;
  const mask = place
    ? `url("${assetUrl(SPRITE_PATH)}") ${place.position} / ${place.size} no-repeat`
    : `url("${url}") center / contain no-repeat`;
  return (
    <span
      className={className}
      aria-hidden="true"
      data-icon={path}
      style={{ ...box, background: paint ?? tint, mask, WebkitMask: mask }}
    />
  );
}

/**
 * A category's icon: white (source-in) for the vector icons, except Mega888's,
 * which keeps its colours, and the animated live icon, which is never tinted.
 */
export function categoryIconFor(
  title: string,
  options: { width?: number; height?: number; tint?: string | null; paint?: string } = {},
) {
  const path = categoryIconPath(title);
  const ownColours = path.endsWith('.gif') || path.endsWith('mega888.svg');
  const tint = options.tint === null ? undefined : (options.tint ?? '#FFFFFF');
  return (
    <TintedIcon
      path={path}
      width={options.width ?? 30}
      height={options.height ?? 30}
      tint={ownColours ? undefined : tint}
      paint={ownColours ? undefined : options.paint}
    />
  );
}
