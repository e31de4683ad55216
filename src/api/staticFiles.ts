import { apiBaseUrl } from './appConfig';

/**
 * The static file server: the "/static/" folder beside the API on the
 * operator's origin (images, badges, the image-file folder).
 */
export function staticFileBaseUrl(): string {
  try {
    return new URL('/static/', apiBaseUrl).toString();
  } catch {
    return '/static/';
  }
}

export function staticFileUrl(path: string): string {
  return `${staticFileBaseUrl()}${path.replace(/^\/+/, '')}`;
}

/** The image folder of the static file server. */
export function imageFileBaseUrl(): string {
  return `${staticFileBaseUrl()}ImageFile/`;
}
