import type { MaterialFamily } from './codePoints';

/**
 * The icon fonts that the app ships, each cut down to the glyphs it draws
 * (`npm run icons:fonts` makes them in ./fonts), with the family each serves.
 */
export const ICON_FONTS = {
  'material-icons.woff2': 'Material Icons',
  'material-icons-outlined.woff2': 'Material Icons Outlined',
  'material-icons-round.woff2': 'Material Icons Round',
  'materialdesignicons.woff2': 'Material Design Icons',
} as const satisfies Record<string, MaterialFamily | 'Material Design Icons'>;

export type IconFontFile = keyof typeof ICON_FONTS;
