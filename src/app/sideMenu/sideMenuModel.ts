import type { SiteSettings } from '../../api/siteSettings';
import type { UserInfo } from '../../api/userInfo';
import { rewardProgramsFor, type RewardEvent } from '../../stores/enums';

/** The parts of the side menu, top to bottom. */
export type SideMenuBlock =
  | 'header'
  | 'rewards'
  | 'football'
  | 'cards'
  | 'entries'
  | 'categories'
  | 'languagePicker'
  | 'social'
  | 'logout';

/** The fixed entries and the site's two custom ones. */
export type SideMenuEntryKind =
  'telegram' | 'promotions' | 'vipRewards' | 'referral' | 'information' | 'customMenu' | 'external';

export interface SideMenuState {
  readonly loggedIn: boolean;
  readonly user: UserInfo | undefined;
  readonly landingPageEnabled: boolean;
  readonly settings: SiteSettings | undefined;
}

/** The reward programmes the player is enrolled in: the lucky draw first, then the mega prize. */
export function rewardProgramsOf(user: UserInfo | undefined): RewardEvent[] {
  return rewardProgramsFor({
    luckyDraw: user?.rewardProgramStatus === true,
    megaPrize: user?.rewardProgramMegaStatus === true,
  });
}

export function sideMenuBlocks(state: SideMenuState): SideMenuBlock[] {
  const blocks: SideMenuBlock[] = ['header'];
  if (state.loggedIn && rewardProgramsOf(state.user).length > 0) blocks.push('rewards');
  if (state.settings?.is_showFifaWorldCup === true) blocks.push('football');
  if (state.landingPageEnabled) blocks.push('cards', 'entries', 'categories');
  else blocks.push('categories', 'entries');
  blocks.push('languagePicker', 'social');
  if (state.loggedIn) blocks.push('logout');
  return blocks;
}

export function sideMenuEntryKinds(settings: SiteSettings | undefined): SideMenuEntryKind[] {
  const kinds: SideMenuEntryKind[] = [];
  if ((settings?.telegram_bot ?? '') !== '') kinds.push('telegram');
  kinds.push('promotions', 'vipRewards', 'referral', 'information');
  if (settings?.custom_menu?.custom_menu_content?.is_on_custom_menu === 1) kinds.push('customMenu');
  if (settings?.custom_menu?.custom_menu2_content?.is_on_custom_menu === 1) kinds.push('external');
  return kinds;
}
