import type { CSSProperties } from 'react';
import type { RewardEvent } from '../../stores/enums';
import { useScaled } from '../../ui/responsive';
import { shellNavigator, pushNamedRoute } from '../../navigation';
import { staticFileUrl } from '../../api/staticFiles';
import styles from './Parts.module.css';

/** A side-menu tile for a reward programme; a tap opens its page in the shell. */
export function RewardProgramTile({ program }: { program: RewardEvent }) {
  const r = useScaled();
  const vars = { '--r': `${r(1)}px`, '--r10': `${r(10)}px` } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.rewardTile}
      style={vars}
      onClick={() => pushNamedRoute(shellNavigator, program.route)}
    >
      <span className={styles.rewardText}>
        <span className={styles.rewardTitle}>{program.title}</span>
        <span className={styles.rewardSubtitle}>{program.subtitle}</span>
      </span>
      <span className={styles.rewardArt} aria-hidden>
        <span className={styles.rewardGlow} />
        <img className={styles.rewardImage} src={staticFileUrl(program.image)} alt="" />
      </span>
    </button>
  );
}
