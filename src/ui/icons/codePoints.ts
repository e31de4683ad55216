/*
 * Glyphs addressed by code point. The designs name icons by their code points
 * in the mobile Material icon font, whose numbering differs from the web
 * fonts'; each is drawn here by a glyph of the Material Icons web fonts (by
 * ligature name, in the filled, outlined or round family), by a brand logo,
 * or by one of the app's own "AppIcons".
 */

export type MaterialFamily = 'Material Icons' | 'Material Icons Outlined' | 'Material Icons Round';

export type AppIconName = 'home' | 'promotions' | 'more' | 'ticket';

export type BrandName = 'telegram';

export type GlyphSource =
  | { readonly kind: 'material'; readonly family: MaterialFamily; readonly ligature: string }
  | { readonly kind: 'app'; readonly name: AppIconName }
  | { readonly kind: 'brand'; readonly name: BrandName };

const filled = (ligature: string): GlyphSource => ({ kind: 'material', family: 'Material Icons', ligature });
const outlined = (ligature: string): GlyphSource => ({
  kind: 'material',
  family: 'Material Icons Outlined',
  ligature,
});
const round = (ligature: string): GlyphSource => ({
  kind: 'material',
  family: 'Material Icons Round',
  ligature,
});

export const codePointGlyphs: ReadonlyMap<number, GlyphSource> = new Map<number, GlyphSource>([
  [0xe03b, filled('euro')],
  [0xe041, filled('account_balance_wallet')],
  [0xe047, filled('add')],
  [0xe093, filled('arrow_back_ios')],
  [0xe094, filled('arrow_back_ios_new')],
  [0xe098, filled('arrow_drop_down')],
  [0xe09b, filled('arrow_forward')],
  [0xe09d, filled('arrow_left')],
  [0xe09e, filled('arrow_right')],
  [0xe0b1, filled('attach_file')],
  [0xe122, filled('calendar_today')],
  [0xe138, filled('campaign')],
  [0xe13e, filled('card_giftcard')],
  [0xe156, filled('check')],
  [0xe157, filled('check_box')],
  [0xe158, filled('check_box_outline_blank')],
  [0xe15e, filled('chevron_left')],
  [0xe15f, filled('chevron_right')],
  [0xe16a, filled('close')],
  [0xe190, filled('content_copy')],
  [0xe1b9, filled('delete')],
  [0xe21a, filled('edit')],
  [0xe22a, filled('email')],
  [0xe238, filled('error_outline')],
  [0xe243, filled('exit_to_app')],
  [0xe245, filled('expand_less')],
  [0xe246, filled('expand_more')],
  [0xe332, filled('image')],
  [0xe33c, filled('info')],
  [0xe353, filled('keyboard_arrow_down')],
  [0xe354, filled('keyboard_arrow_left')],
  [0xe355, filled('keyboard_arrow_right')],
  [0xe356, filled('keyboard_arrow_up')],
  [0xe3ae, filled('lock')],
  [0xe3b1, outlined('lock')],
  [0xe3dc, filled('menu')],
  [0xe44f, filled('notifications')],
  [0xe491, filled('person')],
  [0xe4a2, filled('phone')],
  [0xe4a3, filled('phone_android')],
  [0xe516, filled('remove')],
  [0xe567, filled('search')],
  [0xe569, filled('security')],
  [0xe695, filled('swap_horiz')],
  [0xe6bd, filled('visibility')],
  [0xe6be, filled('visibility_off')],
  [0xe6c7, filled('vpn_key')],
  [0xe743, filled('attach_money')],
  // The password heading's lock is the sharp outlined lock; the outlined family draws its shape.
  [0xeaa9, outlined('lock')],
  [0xf018, outlined('mail')],
  // The copy icon beside an account number.
  [0xf058, outlined('file_copy')],
  [0xf05d, outlined('file_upload')],
  [0xf2f7, outlined('refresh')],
  [0xf516, round('currency_bitcoin')],
  [0xf571, round('arrow_back_ios')],
  [0xf575, round('arrow_downward')],
  [0xf6df, filled('download')],
  [0xf82b, round('keyboard_arrow_down')],
  [0xf82c, round('keyboard_arrow_left')],
  [0xf82d, round('keyboard_arrow_right')],
  // Live chat: the web fonts' support-agent glyph stands for the chat bubble.
  [0xf05a5, filled('support_agent')],
  // Telegram has no Material glyph in the web fonts; its brand logo serves.
  [0xf0586, { kind: 'brand', name: 'telegram' }],
  [0xf07d4, filled('wallet')],
  [0xf08af, outlined('person_3')],
  // The app's own glyphs ("AppIcons" and the line-icon font).
  [0xe916, { kind: 'app', name: 'more' }],
  [0xe917, { kind: 'app', name: 'promotions' }],
  [0xe918, { kind: 'app', name: 'home' }],
  [0xe955, { kind: 'app', name: 'ticket' }],
]);

export function glyphForCodePoint(codePoint: number): GlyphSource | undefined {
  return codePointGlyphs.get(codePoint);
}

/** Glyphs of the "Material Design Icons" font, by name, with their code points in that font. */
export const mdiCodePoints = {
  whatsapp: 0xf05a3,
  'chat-processing': 0xf0b7b,
  'facebook-messenger': 0xf020e,
  signal: 0xf04a2,
  wechat: 0xf0611,
  send: 0xf048a,
} as const;

export type MdiGlyphName = keyof typeof mdiCodePoints;

/** A glyph of the "Material Design Icons" font (the icon of a contact channel). */
export interface MdiGlyph {
  readonly font: 'mdi';
  readonly name: MdiGlyphName;
}

export function mdiGlyph(name: MdiGlyphName): MdiGlyph {
  return { font: 'mdi', name };
}
