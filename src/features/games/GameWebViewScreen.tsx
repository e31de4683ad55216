import { useEffect, useRef, useState } from 'react';
import { catalogOf, useCatalog } from '../../l10n';
import { useScreenContext, useWillPop } from '../../navigation';
import { platform } from '../../platform';
import type { WebViewHandle } from '../../platform/ports';
import { WebViewFrame } from '../../platform/web/WebViewFrame';
import { GradientButton } from '../../ui/components/GradientButton';
import { useModalRoute } from '../../ui/modal/modalRoute';
import { useScreenSize } from '../../ui/responsive';
import {
  acceptedGameAddress,
  logGameConsoleMessage,
  readGamePageMessage,
  restoreAfterGamePage,
  rotateScript,
  toggleGameOrientation,
} from './gameWebView';
import styles from './GameWebViewScreen.module.css';

/** Both colours of the exit dialog's cancel button. */
export const darkButtonGradient = ['#171E2B', '#171E2B'] as const;
const exitGradient = ['#025CFF', '#703BEF', '#703BEF'] as const;

/**
 * A launched game, full screen. Back never leaves it at once: it asks first.
 * The page may ask to rotate the device (its rotate button, through the
 * rotate script on Android) and close itself with `window.close()`.
 */
export function GameWebViewScreen({ url }: { url: string }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const [handle, setHandle] = useState<WebViewHandle | null>(null);
  const [refused, setRefused] = useState(false);
  const landscape = useRef(false);
  const address = acceptedGameAddress(url);

  useEffect(() => {
    if (address === null) {
      setRefused(true);
      return;
    }
    let opened: WebViewHandle | null = null;
    let gone = false;
    const undo: (() => void)[] = [];
    const closePage = () => {
      if (!gone && context.route?.active) context.navigator.removeRoute(context.route);
    };
    void platform().systemUi.setSystemBarsMode('immersiveSticky');
    void platform()
      .webView.open(address, { title: 'game', pageScript: rotateScript })
      .then((result) => {
        if (gone) {
          if (result.ok) void result.value.close();
          return;
        }
        if (!result.ok) {
          setRefused(true);
          return;
        }
        opened = result.value;
        undo.push(
          opened.onMessage((data) => {
            const request = readGamePageMessage(data);
            if (request?.kind === 'rotate') {
              const next = toggleGameOrientation(landscape.current);
              landscape.current = next.isLandscape;
              void platform().systemUi.setAllowedOrientations(next.orientations);
            } else if (request?.kind === 'console') logGameConsoleMessage(request.text);
          }),
          // The view closed by its own close button, or by the page's window.close(), ends the page.
          opened.onClose(closePage),
        );
        setHandle(opened);
      });
    return () => {
      gone = true;
      for (const stop of undo) stop();
      void opened?.close();
      landscape.current = false;
      void restoreAfterGamePage();
    };
  }, [address, context]);

  useWillPop(() => {
    void confirmGameExit(context);
    return false;
  });

  return (
    <div className={styles.page} data-testid="game-web-view">
      {handle ? <WebViewFrame handle={handle} title={catalog.gamePage} className={styles.frame} /> : null}
      {refused ? <GameRefusedNotice /> : null}
    </div>
  );
}

function GameRefusedNotice() {
  const catalog = useCatalog();
  return (
    <p className={styles.refused} role="alert">
      {catalog.gameCannotBeOpened}
    </p>
  );
}

/** "Are you sure you want to exit?": cancel keeps the game; exit closes the dialog and then the game page. */
export async function confirmGameExit(context: ReturnType<typeof useScreenContext>): Promise<void> {
  const leave = await context.showDialog<boolean>(() => <GameExitDialog />, { label: catalogOf().exitGame });
  if (leave === true && context.route?.active) context.navigator.removeRoute(context.route);
}

function GameExitDialog() {
  const catalog = useCatalog();
  const route = useModalRoute();
  const screen = useScreenSize();
  const width = screen.width / 4;
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={catalog.areYouSureToExit}>
      <p className={styles.question}>{catalog.areYouSureToExit}</p>
      <div className={styles.buttons}>
        <GradientButton
          label={catalog.cancel}
          colors={[...darkButtonGradient]}
          width={width}
          height={35}
          radius={5}
          textColor="#FFFFFF"
          horizontal
          onPressed={() => route?.close(false)}
        />
        <GradientButton
          label={catalog.exit}
          colors={[...exitGradient]}
          width={width}
          height={35}
          radius={5}
          textColor="#FFFFFF"
          horizontal
          onPressed={() => route?.close(true)}
        />
      </div>
    </div>
  );
}
