import { useCatalog, type AppLocalizations } from '../../l10n';
import { pushNamedRoute, shellNavigator, useScreenContext, type ScreenContext } from '../../navigation';
import type { ReactNode } from 'react';
import type { UserInfo } from '../../api/userInfo';
import { SessionStore } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import type { ScreenSize } from '../../ui/responsive';
import { ShellIcon } from '../../ui/shellIcons/ShellIcon';
import type { MemberMenuItem } from './memberMenuItems';

const tint = '#B3AFD8';

/** The level badge's text: the player's level (or the catalog's "New"), then the badge word. */
export function levelBadgeText(user: UserInfo | undefined, catalog: AppLocalizations): string {
  const level = user?.playerLevel?.levelName;
  return `${level !== undefined && level !== '' ? level : catalog.new} ${catalog.member}`;
}

/** Whether the entry opens the affiliate page, which carries the drop-down arrow. */
export function isAffiliateEntry(item: MemberMenuItem): boolean {
  return item.route === '/RefferalPage';
}

/**
 * Opens an entry's page on the shell's navigator. "/memberPromo" gets the tab
 * the entry stands for (its own argument, not its translated title), 0 when it
 * names none.
 */
export function openMemberMenuEntry(item: MemberMenuItem): void {
  if (item.route === '/memberPromo') {
    pushNamedRoute(shellNavigator, item.route, item.args === 1 ? 1 : 0);
  } else {
    pushNamedRoute(shellNavigator, item.route);
  }
}

/**
 * The member menu: the player's avatar and level, name, coin cards, the
 * entries and logout. A tap on an entry opens its page and closes the menu.
 */
export function MemberMenuPanel({
  appBarSize,
  items,
  coinCards,
  onLogout,
}: {
  appBarSize: ScreenSize;
  items: readonly MemberMenuItem[];
  /** The silver and gold coin cards, side by side. */
  coinCards?: ReactNode;
  /** Logs the player out; the menu's own route closes after it. */
  onLogout?: (context: ScreenContext) => void;
}) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const session = useStore(SessionStore);
  const width = Math.max(appBarSize.width - 40, 240);
  const user = session.user;
  return (
    <div
      data-testid="member-menu"
      style={{ inlineSize: width, maxInlineSize: '100%', padding: 10, boxSizing: 'border-box' }}
    >
      <div style={{ background: '#09081C', padding: 10 }}>
        <div style={{ position: 'relative', blockSize: 85, display: 'flex', justifyContent: 'center' }}>
          <AppImage
            path="assets/images/profile_avatar_1.svg"
            fit="cover"
            radius={25}
            style={{ inlineSize: 50, blockSize: 50 }}
          />
          <div
            data-testid="level-badge"
            style={{
              position: 'absolute',
              insetBlockEnd: 0,
              insetInlineStart: '50%',
              transform: 'translateX(-50%)',
              blockSize: 25,
              inlineSize: width * 0.4,
              borderRadius: 50,
              background: 'linear-gradient(90deg, #7A7266, #FDFFE6, #353533)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
              fontSize: 14,
              color: '#000000',
              whiteSpace: 'nowrap',
            }}
          >
            {levelBadgeText(user, catalog)}
          </div>
        </div>
        <div style={{ blockSize: 10 }} />
        <p
          data-testid="member-name"
          style={{ margin: 0, color: '#FFFFFF', fontWeight: 700, fontSize: 14, textAlign: 'center' }}
        >
          {user?.playerLevel?.playerName ?? ''}
        </p>
        <div style={{ blockSize: 10 }} />
        <div style={{ display: 'flex', gap: 10 }}>{coinCards}</div>
        <nav>
          {items.map((item, index) => (
            <div key={`${item.route}:${String(item.args)}:${item.label}`}>
              <button
                type="button"
                onClick={() => {
                  openMemberMenuEntry(item);
                  context.navigator.pop();
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  inlineSize: '100%',
                  minBlockSize: 40,
                  padding: 8,
                  border: 0,
                  background: 'transparent',
                  color: tint,
                  fontSize: 14,
                  fontWeight: 500,
                  textAlign: 'start',
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    inlineSize: 25,
                    blockSize: 25,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ShellIcon name={item.icon} size={20} color={tint} />
                </span>
                <span style={{ flex: 1 }}>{item.label}</span>
                {isAffiliateEntry(item) && (
                  <span data-testid="affiliate-arrow" aria-hidden style={{ display: 'inline-flex' }}>
                    <AppImage
                      path="assets/images/svg_icons/arrow-down-3.svg"
                      color={tint}
                      style={{ inlineSize: 15, blockSize: 15 }}
                    />
                  </span>
                )}
              </button>
              {index < items.length - 1 && (
                <hr style={{ margin: 0, border: 0, borderTop: `0.5px solid ${tint}80` }} />
              )}
            </div>
          ))}
        </nav>
      </div>
      <div style={{ blockSize: 10 }} />
      <button
        type="button"
        data-testid="member-menu-logout"
        onClick={() => onLogout?.(context)}
        style={{
          inlineSize: '100%',
          blockSize: 30,
          background: 'transparent',
          border: 0,
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {catalog.logout}
      </button>
    </div>
  );
}
