import { useCallback, useState, type CSSProperties } from 'react';
import { siteSettingsAnswer } from '../../api/siteContentState';
import { assetUrl } from '../assets';
import { isImageAddress, serverImageSource } from './AppImageSource';
import { markOffscreen } from './onScreen';
import shimmer from './Shimmer.module.css';
import styles from './AppImage.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export interface AppImageProps {
  /**
   * An address of the server's (https, a data:image/ picture) or a path of
   * the app's own pictures. An address of any other scheme is never loaded:
   * the failure mark (or the site's name) shows instead.
   */
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Tint of an asset image. */
  color?: string;
  radius?: number | CornerRadii;
  hideLoading?: boolean;
  /** On failure show the site's name instead of the error mark. */
  showSiteName?: boolean;
  /** Shown with `showSiteName`; the site's "web_title" by default. */
  siteName?: string;
  errorText?: string;
  alt?: string;
  /** Loads only when it comes near the screen. */
  lazy?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Told the picture once it is in (its natural size, say). */
  onLoad?: (picture: HTMLImageElement) => void;
}

function radiusStyle(radius: AppImageProps['radius']): CSSProperties {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
  };
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** An image from the static file server or from the app's own pictures. */
export function AppImage(props: AppImageProps) {
  // A new path is a new image: its state starts over.
  return <AppImageFor key={props.path} {...props} />;
}

function AppImageFor({
  path,
  width,
  height,
  fit = 'contain',
  color,
  radius,
  hideLoading = false,
  showSiteName = false,
  siteName,
  errorText,
  alt = '',
  lazy = false,
  className,
  style,
  onLoad,
}: AppImageProps) {
  const network = isImageAddress(path);
  const source = network ? serverImageSource(path) : path === '' ? undefined : assetUrl(path);
  const [state, setState] = useState<LoadState>(source === undefined ? 'failed' : 'loading');
  // A page built out of sight (the shell during the splash's pause) can get
  // its pictures before it is shown, and their load event then never reaches
  // it: a picture already there when the element is attached counts as loaded.
  const picture = useCallback(
    (image: HTMLImageElement | null) => {
      if (image?.complete !== true || image.naturalWidth === 0) return;
      setState('loaded');
      onLoad?.(image);
    },
    [onLoad],
  );
  const frameStyle: CSSProperties = { width, height, ...radiusStyle(radius), ...style };
  const frameClass = [styles.frame, className].filter(Boolean).join(' ');

  if (!network && color !== undefined && path !== '') {
    const url = `url("${assetUrl(path)}")`;
    return (
      <span
        className={frameClass}
        style={frameStyle}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
      >
        <span
          className={styles.tinted}
          data-asset={path}
          style={{
            backgroundColor: color,
            WebkitMaskImage: url,
            maskImage: url,
            WebkitMaskSize: fit === 'cover' ? 'cover' : 'contain',
            maskSize: fit === 'cover' ? 'cover' : 'contain',
          }}
        />
      </span>
    );
  }

  // Without a picture to draw there is no img to carry the alt text: the frame
  // carries it, so a button around it (a game tile) is still named.
  const namedFrame = path === '' && alt !== '';
  return (
    <span
      className={frameClass}
      style={frameStyle}
      data-state={state}
      role={namedFrame ? 'img' : undefined}
      aria-label={namedFrame ? alt : undefined}
    >
      {source !== undefined && (
        <img
          ref={picture}
          className={[styles.image, state !== 'loaded' ? styles.pending : undefined]
            .filter(Boolean)
            .join(' ')}
          src={source}
          alt={alt}
          style={{ objectFit: fit }}
          loading={lazy ? 'lazy' : 'eager'}
          decoding="async"
          data-source={network ? 'network' : 'asset'}
          onLoad={(event) => {
            setState('loaded');
            onLoad?.(event.currentTarget);
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && network && !hideLoading && (
        <span
          ref={markOffscreen}
          className={`${styles.placeholder} ${shimmer.shimmer}`}
          data-testid="image-shimmer"
        />
      )}
      {state === 'failed' &&
        network &&
        (showSiteName ? (
          <span className={styles.siteName}>
            {siteName ?? siteSettingsAnswer?.data?.web?.web_title ?? ''}
          </span>
        ) : (
          <span className={styles.failure} role="img" aria-label={errorText ?? alt}>
            <span className={styles.bang}>!</span>
            {errorText !== undefined && <span className={styles.errorText}>{errorText}</span>}
          </span>
        ))}
    </span>
  );
}
