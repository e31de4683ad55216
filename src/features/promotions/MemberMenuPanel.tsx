import { useScreenContext } from '../../navigation';
import { pushNamedRoute } from '../../app/home/layout';
import { shellNavigator } from '../../navigation';
import type { MemberMenuItem } from '../../app/appBar/memberMenu';
import { ShellIcon } from '../../app/icons/ShellIcon';
import type { ScreenSize } from '../../ui/responsive';
import styles from './MemberMenuPanel.module.css';

/** The member menu's content: a tap opens the entry's page in the shell and closes the menu. */
export function MemberMenuPanel({
  appBarSize,
  items,
}: {
  appBarSize: ScreenSize;
  items: readonly MemberMenuItem[];
}) {
  const context = useScreenContext();
  return (
    <nav className={styles.panel} style={{ maxInlineSize: appBarSize.width * 0.6 }} data-testid="member-menu">
      {items.map((item) => (
        <button
          key={`${item.route}:${item.label}`}
          type="button"
          className={styles.entry}
          onClick={() => {
            pushNamedRoute(shellNavigator, item.route, item.args);
            context.navigator.pop();
          }}
        >
          <ShellIcon name={item.icon} size={20} color="#FFFFFF" />
          <span>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
