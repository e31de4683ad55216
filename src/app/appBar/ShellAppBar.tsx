import { HomeStore, SessionStore } from '../../stores';
import { useStoreBuilder } from '../../stores/react';
import type { ScreenSize } from '../../ui/responsive';
import { useFirstFrame } from '../../navigation';
import { lazyComponent, whenIdle } from '../../ui/lazyComponent';
import { GuestAppBar } from '../parts/GuestAppBar';
import { SiteLogoButton } from '../parts/SiteLogoButton';
import styles from './AppBar.module.css';

export interface ShellAppBarProps {
  /** Full screen width, 6.35 % of its height. */
  size: ScreenSize;
  onMenu: () => void;
}

// A visitor's start carries no account code; it arrives once the shell is idle.
const AccountPanel = lazyComponent(() =>
  import('./AppBarAccountPanel').then((module) => module.AppBarAccountPanel),
);

/** The shell's app bar: the guest bar for a visitor, the account panel for a player. */
export function ShellAppBar({ size, onMenu }: ShellAppBarProps) {
  const [, session] = useStoreBuilder(HomeStore, SessionStore);
  // From the first frame the player sees: a shell built beneath the splash preloads nothing under it.
  useFirstFrame(() => whenIdle(() => void AccountPanel.preload().catch(() => undefined)));
  return (
    <div className={styles.frame} style={{ blockSize: size.height }}>
      {session.loggedIn ? (
        AccountPanel({ size, onMenu })
      ) : (
        <GuestAppBar size={size} title={<SiteLogoButton />} onMenu={onMenu} />
      )}
    </div>
  );
}
