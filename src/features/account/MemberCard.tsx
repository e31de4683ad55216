import { SessionStore } from '../../stores';
import { useStore } from '../../stores/react';
import styles from './MemberCard.module.css';

/** The landing page's card of a logged-in player: avatar, name and level progress. */
export function MemberCard({ backgroundUrl }: { readonly backgroundUrl: string }) {
  const session = useStore(SessionStore);
  const user = session.user;
  const name = user?.userName ?? user?.fullName ?? '';
  const level = user?.playerLevel?.levelName ?? user?.memberLevel ?? '';
  const progress = Number.parseFloat(String(user?.playerLevel?.levelProgress ?? '0')) || 0;
  return (
    <section
      className={styles.card}
      style={{ backgroundImage: `url("${backgroundUrl}")` }}
      data-testid="member-card"
    >
      <div className={styles.avatar} aria-hidden="true">
        {name.slice(0, 1).toUpperCase()}
      </div>
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <p className={styles.name}>{name}</p>
        <p className={styles.level}>{level}</p>
        <div className={styles.bar}>
          <div className={styles.fill} style={{ inlineSize: `${Math.min(Math.max(progress, 0), 100)}%` }} />
        </div>
      </div>
    </section>
  );
}
