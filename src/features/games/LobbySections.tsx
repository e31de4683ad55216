import { useEffect, useState } from 'react';
import * as siteContent from '../../api/siteContentState';
import { useFirstFrame, useScreenContext, type ScreenContext } from '../../navigation';
import { useCatalog } from '../../l10n';
import { GameLaunchStore, GameListStore, type GameItem } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { GameCategoryTabs } from '../../ui/components/GameCategoryTabs';
// The file itself, not the content views' index, which would bring the HTML sanitiser to the home page.
import { UrlContentView } from '../../ui/content/UrlContentView';
import { GameTileFlag } from '../../ui/components/GameTileFlag';
import shimmer from '../../ui/components/Shimmer.module.css';
import { keptLaunch, launchGame, openGameDetails } from './gameLaunch';
import { LOBBY_CATEGORY_KEYS, lobbyGamesLoaded } from './gameListStore';
import { gameImageUrl } from './gameRecords';
import { LobbyCarousel } from './LobbyCarousel';
import { capitalizeFirst, gameId, gameName, registerLobbyGameGrid } from './lobbyGames';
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

/**
 * The alternative home page's strip of embedded games: one chip per game of
 * the home content; a chosen game runs inline under the chips. It is the
 * app-wide lobby grid while it is shown, so the page can start its first game.
 */
export function LobbyGameGrid() {
  const context = useScreenContext();
  const launches = useStore(GameLaunchStore);
  const [games, setGames] = useState<readonly GameItem[] | undefined>(undefined);

  useEffect(
    () =>
      registerLobbyGameGrid({
        launch(game) {
          launchLobbyGame(context, game);
        },
      }),
    [context],
  );
  useFirstFrame(() => setGames(siteContent.homeContentAnswer?.data?.view?.home_content?.ibc_games));

  if (games === undefined || games.length === 0) return null;
  const kept = keptLaunch(launches)?.data?.launch_url;
  return (
    <div data-testid="lobby-game-grid">
      <GameCategoryTabs
        label="embedded games"
        items={games}
        chipStyle={6}
        height={55}
        fullWidth
        compact
        labelBuilder={(game) => <span className={styles.chipLabel}>{gameName(game)}</span>}
        onSelected={(game) => launchLobbyGame(context, game)}
      />
      {kept ? <UrlContentView url={kept} title="game" testId="lobby-kept-game" /> : null}
    </div>
  );
}

/** Starts a strip game inline: real play for a player, demo play for a guest. */
export function launchLobbyGame(context: ScreenContext, game: GameItem): void {
  void launchGame(context, game, { dbg: true });
}
