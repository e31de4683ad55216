import type { AppLocalizations } from '../../l10n';
import type { ShellIconName } from '../../ui/shellIcons';

/** One entry of the member menu: an icon, a label and the route it opens. */
export interface MemberMenuItem {
  readonly icon: ShellIconName;
  readonly label: string;
  readonly route: string;
  /** The starting tab of "/memberPromo". */
  readonly args?: unknown;
}

/** The member menu's entries; the commission rebate only when the kept status is exactly 1. */
export function memberMenuItems(
  catalog: AppLocalizations,
  commissionRebateEnabled: number,
): MemberMenuItem[] {
  const items: (MemberMenuItem | false)[] = [
    { icon: 'profile', label: catalog.profile, route: '/settings_screen' },
    { icon: 'promo', label: catalog.myPromo, route: '/memberPromo', args: 0 },
    { icon: 'bonus', label: catalog.myBonus, route: '/memberPromo', args: 1 },
    { icon: 'statement', label: catalog.statement, route: '/statementsHome' },
    commissionRebateEnabled === 1 && {
      icon: 'statement',
      label: catalog.commissionRebate,
      route: '/commissionRebate',
    },
    { icon: 'affiliate', label: catalog.affiliate, route: '/RefferalPage' },
    {
      icon: 'announcement',
      label: catalog.promotion,
      route: '/promotions',
    },
    {
      icon: 'memberLevel',
      label: catalog.memberLevels,
      route: '/MemberLevelPage',
    },
  ];
  return items.filter((item): item is MemberMenuItem => item !== false);
}
