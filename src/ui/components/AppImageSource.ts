import { preload } from 'react-dom';
import { staticFileBaseUrl } from '../../api/staticFiles';
import { allowsLoopbackHttp } from '../../platform';
import { imageAddress } from '../../platform/urlAllowList';

/** Written as an address (a scheme or a "//host") rather than as a path of the app's own pictures. */
const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|[\\/]{2})/i;

/** Whether an image path names a picture elsewhere (the server's) rather than one of the app's own. */
export function isImageAddress(path: string): boolean {
  return ADDRESS.test(path.trim());
}

/**
 * Where a picture the server named may be drawn from, or undefined when it
 * may not: https, a path of the static file server, or the bytes of a raster
 * picture (plain http only to this machine, in the demo). Every server
 * picture of the app goes through here, so no scheme the page policy would
 * have to stop ever reaches an `<img>`.
 */
export function serverImageSource(path: string | null | undefined): string | undefined {
  if (typeof path !== 'string') return undefined;
  return (
    imageAddress(path, { staticBase: staticFileBaseUrl(), loopbackHttp: allowsLoopbackHttp() }) ?? undefined
  );
}

/**
 * Starts fetching a server picture that will be the largest thing on screen
 * as soon as it shows (the start-up banner), so it is in when its <img> comes
 * instead of being asked for only then.
 */
export function preloadServerImage(path: string): void {
  const source = serverImageSource(path);
  if (source !== undefined) preload(source, { as: 'image', fetchPriority: 'high' });
}
