import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import type { PopupBanner } from '../../api/popupBanner';
import { popupBannerPicture, withStaticServer } from '../../api/popupBannerPicture';
import { catalogOf, useCatalog } from '../../l10n';
import { currentAppContext, type RouteEntry } from '../../navigation';
import { launchExternalUrl } from '../../api/contactLinks';
import type { SessionStore } from '../../stores';
import { AppImage } from '../../ui/components/AppImage';
import { CloseButton } from '../../ui/components/CloseButton';
import { useScreenSize } from '../../ui/responsive';
import styles from './PopupBannerDialog.module.css';
import type { ScreenContext } from '../../navigation';

function hasText(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/**
 * Shows the pop-up banner in a dialog, unless there is none or one is open
 * already. A tap on it runs `onTap` and opens the banner's link outside the
 * app (only a link the launcher's allow-list admits). Completes once the
 * dialog is on screen or will not be (a banner in HTML waits for the
 * sanitiser), so that what opens after it can stack over it.
 */
export function showPopupBanner(
  store: SessionStore,
  banner: PopupBanner | undefined,
  onTap?: () => void,
  context: Pick<ScreenContext, 'showDialog'> | null = currentAppContext(),
): Promise<void> {
  if (banner === undefined || store.bannerDialogOpen || context === null) return Promise.resolve();
  const image = popupBannerPicture(banner);
  const htmlSource = hasText(banner.PopUpMultipleImgs)
    ? withStaticServer(banner.PopUpMultipleImgs)
    : undefined;
  if (image === undefined && htmlSource === undefined) return Promise.resolve();
  // Set at once: a second banner asked for while the sanitiser loads opens nothing.
  store.bannerDialogOpen = true;
  const open = (html: ReactNode) => {
    const closed = context.showDialog<void>(
      (route) => (
        <PopupBannerCard image={image} html={html} link={banner.PopUpImgLink} route={route} onTap={onTap} />
      ),
      { label: catalogOf().banner },
    );
    void closed.finally(() => {
      store.bannerDialogOpen = false;
    });
  };
  if (htmlSource === undefined) {
    open(null);
    return Promise.resolve();
  }
  // Only a banner written in HTML needs the sanitiser, so its code loads for such a banner alone.
  return import('../../ui/html').then(
    ({ InlineHtml, sanitizeHtml }) => {
      const html = sanitizeHtml(htmlSource);
      if (image === undefined && html === '') {
        store.bannerDialogOpen = false;
        return;
      }
      open(html === '' ? null : <InlineHtml className={styles.html} html={html} />);
    },
    () => {
      store.bannerDialogOpen = false;
    },
  );
}

interface PopupBannerCardProps {
  readonly image: string | undefined;
  /** The banner's sanitised HTML, drawn in place of the picture. */
  readonly html: ReactNode;
  readonly link: string | undefined;
  readonly route: RouteEntry<void>;
  onTap?(): void;
}

/**
 * The close button above a box with the picture or the HTML. A tap on the
 * picture closes the dialog first and then acts, so what the action opens is
 * not covered by the banner; the HTML has no tap of its own (its links open
 * outside the app), and the close button only closes.
 */
function PopupBannerCard({ image, html, link, route, onTap }: PopupBannerCardProps) {
  const close = () => void route.navigator.removeRoute(route);
  const tapPicture = () => {
    close();
    onTap?.();
    if (hasText(link)) void launchExternalUrl(link);
  };
  const content = html !== null && html !== undefined && html !== false;
  const screen = useScreenSize();
  const catalog = useCatalog();
  const box = { maxInlineSize: screen.width - 40, maxBlockSize: screen.height - 80 };
  // The picture keeps its own shape once it is in (filling the box only where the screen's height caps it).
  const [shape, setShape] = useState<number>();
  const takeShape = useCallback((picture: HTMLImageElement) => {
    if (picture.naturalHeight > 0) setShape(picture.naturalWidth / picture.naturalHeight);
  }, []);
  return (
    <div className={styles.card} data-testid="popup-banner">
      <CloseButton className={styles.close} onClick={close} />
      <div className={content ? `${styles.box} ${styles.contentBox}` : styles.box} style={box}>
        {content ? (
          html
        ) : image !== undefined ? (
          <button type="button" className={styles.banner} onClick={tapPicture} aria-label={catalog.banner}>
            <AppImage
              className={styles.image}
              path={image}
              fit="fill"
              style={
                {
                  inlineSize: box.maxInlineSize - 20,
                  maxBlockSize: box.maxBlockSize - 20,
                  '--picture-shape': shape,
                } as CSSProperties
              }
              onLoad={takeShape}
            />
          </button>
        ) : null}
      </div>
    </div>
  );
}
