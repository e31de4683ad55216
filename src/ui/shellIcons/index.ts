// The shell's own icons (our drawings). They are imported, so each is part of
// the build; small ones come inline.
import affiliate from './affiliate.svg';
import announcement from './announcement.svg';
import avatar from './avatar.svg';
import bonus from './bonus.svg';
import info from './info.svg';
import memberLevel from './member_level.svg';
import profile from './profile.svg';
import promo from './promo.svg';
import referral from './referral.svg';
import statement from './statement.svg';
import telegram from './telegram.svg';
import vipRewards from './vip_rewards.svg';
import walletAdd from './wallet_add.svg';
import walletAppBar from './wallet_appbar.svg';

export const shellIcons = {
  affiliate,
  announcement,
  avatar,
  bonus,
  info,
  memberLevel,
  profile,
  promo,
  referral,
  statement,
  telegram,
  vipRewards,
  walletAdd,
  walletAppBar,
} as const;

export type ShellIconName = keyof typeof shellIcons;
