import type { CSSProperties } from 'react';
import type { RewardEvent } from '../../stores/enums';
import { useScaled } from '../../ui/responsive';
import { shellNavigator, pushNamedRoute } from '../../navigation';
import { serverImageSource } from '../../ui/components/AppImageSource';
import styles from './Parts.module.css';

/** A side-menu tile for a reward programme; a tap opens its page in the shell. */
export function RewardProgramTile({ program }: { program: RewardEvent }) {
  const r = useScaled();
  const image = serverImageSource(program.image);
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
        {image !== undefined ? <img className={styles.rewardImage} src={image} alt="" /> : null}
      </span>
    </button>
  );
}
