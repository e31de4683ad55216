import { useScreenContext } from '../../navigation';
import { useCatalog } from '../../l10n';
import { GameListStore, type GameItem } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { GameTileFlag } from '../../ui/components/GameTileFlag';
import shimmer from '../../ui/components/Shimmer.module.css';
import { openGameDetails } from './gameDetailsPage';
import { LOBBY_CATEGORY_KEYS, lobbyGamesLoaded } from './gameListStore';
import { gameImageUrl } from './gameRecords';
import { LobbyCarousel } from './LobbyCarousel';
import { capitalizeFirst, gameId, gameName } from './lobbyGames';
import styles from './LobbySections.module.css';

/** How often each lobby section turns a tile. */
export function lobbySectionDelayMs(key: string): number {
  if (key === 'casino') return 3100;
  if (key === 'e-games') return 3200;
  return 3000;
}

/** The home page's game sections (casino, e-games, sports), each a turning strip of game tiles. */
export function LobbyCategorySection() {
  const store = useStore(GameListStore);
  const catalog = useCatalog();
  const title = (key: string) => (key === 'sports' ? catalog.sports : capitalizeFirst(key));
  // Until the answers are in, the sections hold their place so the page below does not jump.
  if (!lobbyGamesLoaded(store)) {
    return (
      <div className={styles.lobby} data-testid="lobby-sections-loading" aria-busy="true">
        {LOBBY_CATEGORY_KEYS.map((key) => (
          <section className={styles.section} key={key} aria-label={title(key)}>
            <h2 className={styles.sectionTitle}>{title(key)}</h2>
            <div className={`${styles.viewport} ${styles.placeholderRow}`}>
              {[0, 1, 2].map((slot) => (
                <div className={styles.slot} key={slot}>
                  <div className={styles.tile}>
                    <div className={`${styles.tileImage} ${shimmer.shimmer}`} />
                  </div>
                </div>
              ))}
            </div>
          </section>
        ))}
      </div>
    );
  }
  const sections = [...store.lobbyGamesBySlug].filter(([, games]) => games.length > 0);
  if (sections.length === 0) return null;
  return (
    <div className={styles.lobby} data-testid="lobby-sections">
      {sections.map(([key, games]) => (
        <LobbySection key={key} title={title(key)} games={games} delayMs={lobbySectionDelayMs(key)} />
      ))}
    </div>
  );
}

function LobbySection({
  title,
  games,
  delayMs,
}: {
  title: string;
  games: readonly GameItem[];
  delayMs: number;
}) {
  const context = useScreenContext();
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <LobbyCarousel
        className={styles.viewport}
        slideClassName={styles.slot}
        items={games}
        perView={3}
        delayMs={delayMs}
        itemKey={(game, index) => `${gameId(game)}-${index}`}
        renderItem={(game) => (
          <button type="button" className={styles.tile} onClick={() => openGameDetails(context, game)}>
            <GameTileFlag game={game}>
              <AppImage
                className={styles.tileImage}
                path={gameImageUrl(game)}
                fit="cover"
                alt={gameName(game)}
                lazy
              />
            </GameTileFlag>
          </button>
        )}
      />
    </section>
  );
}
