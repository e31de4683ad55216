import type { ReactNode } from 'react';
import { useCatalog } from '../../l10n';
import { GradientButton } from '../../ui/components/GradientButton';
import { CodePointIcon } from '../../ui/icons';
import { accentGradientColors, alternativeThemeFlag } from '../../ui/theme';
import type { ScreenSize } from '../../ui/responsive';
import { useScreenContext } from '../../navigation';
import styles from './Parts.module.css';

const darkButtonGradient = ['#171E2B', '#171E2B'];

/** The menu button of both app bars. */
export function AppBarMenuButton({ onTap }: { onTap: () => void }) {
  const catalog = useCatalog();
  return (
    <button
      type="button"
      className={`${styles.menuButton} touch-target`}
      aria-label={catalog.menu}
      data-testid="menu-button"
      onClick={onTap}
    >
      <CodePointIcon codePoint={0xe3dc} size={18} color="#E5E7EB" />
    </button>
  );
}

/** The app bar shown to a visitor: menu, site logo, log-in and sign-up. */
export function GuestAppBar({
  size,
  title,
  onMenu,
}: {
  size: ScreenSize;
  title: ReactNode;
  onMenu: () => void;
}) {
  const catalog = useCatalog();
  const context = useScreenContext();
  const radius = alternativeThemeFlag() ? 0 : 50;
  const label = { fontWeight: 600, lineHeight: 1.2 } as const;
  return (
    <header className={styles.guestBar} style={{ blockSize: size.height }} data-testid="guest-app-bar">
      <AppBarMenuButton onTap={onMenu} />
      <div className={styles.barTitle}>{title}</div>
      <div className={styles.barActions}>
        <GradientButton
          label={catalog.login}
          colors={darkButtonGradient}
          radius={radius}
          width={size.width * 0.25}
          height={size.height * 0.6}
          textColor="#8F88CF"
          borderColor="#703BEF"
          textStyle={label}
          className="touch-target"
          onPressed={() => void context.navigator.pushNamed('/login_Screen')}
        />
        <span style={{ inlineSize: size.width * 0.02 }} />
        <GradientButton
          label={catalog.signUp}
          colors={accentGradientColors()}
          radius={radius}
          width={size.width * 0.2}
          height={size.height * 0.6}
          textStyle={label}
          className="touch-target"
          onPressed={() => void context.navigator.pushNamed('/register')}
        />
      </div>
    </header>
  );
}
