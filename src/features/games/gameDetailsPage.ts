import type { ScreenContext } from '../../navigation';
import type { GameItem } from '../../stores';
import { lazyComponent } from '../../ui/lazyComponent';

// A tile tap on the home page opens this page; its code, and the launch code
// it uses, load with the first tap.
const GameDetailsScreen = lazyComponent(() =>
  import('./GameDetailsScreen').then((module) => module.GameDetailsScreen),
);

/** A game's details page, on the navigator of the screen that shows the game. */
export function openGameDetails(context: Pick<ScreenContext, 'navigator'>, game: GameItem): void {
  void context.navigator.push({
    name: '',
    kind: 'page',
    transition: 'slideRight',
    build: () => GameDetailsScreen({ game }),
  });
}
