import { useEffect, useState } from 'react';
import * as siteContent from '../../api/siteContentState';
import { useCatalog } from '../../l10n';
import { useFirstFrame, useScreenContext, type ScreenContext } from '../../navigation';
import { GameLaunchStore, type GameItem } from '../../stores';
import { useStore } from '../../stores/react';
import { GameCategoryTabs } from '../../ui/components/GameCategoryTabs';
// The file itself, not the content views' index, which would bring the HTML sanitiser along.
import { UrlContentView } from '../../ui/content/UrlContentView';
import { keptLaunch, launchGame } from './gameLaunch';
import { gameName, registerLobbyGameGrid } from './lobbyGames';
import styles from './LobbySections.module.css';

/**
 * The alternative home page's strip of embedded games: one chip per game of
 * the home content; a chosen game runs inline under the chips. It is the
 * app-wide lobby grid while it is shown, so the page can start its first game.
 */
export function LobbyGameGrid() {
  const context = useScreenContext();
  const catalog = useCatalog();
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
        label={catalog.embeddedGames}
        items={games}
        chipStyle={6}
        height={55}
        fullWidth
        compact
        labelBuilder={(game) => <span className={styles.chipLabel}>{gameName(game)}</span>}
        onSelected={(game) => launchLobbyGame(context, game)}
      />
      {kept ? <UrlContentView url={kept} title={catalog.gamePage} testId="lobby-kept-game" /> : null}
    </div>
  );
}

/** Starts a strip game inline: real play for a player, demo play for a guest. */
export function launchLobbyGame(context: ScreenContext, game: GameItem): void {
  void launchGame(context, game, { dbg: true });
}
