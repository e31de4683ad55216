/*
 * The app's own pictures. Screens name them as "assets/images/...png"; every
 * one of them is our own vector drawing, kept under public/ with the same path
 * and the extension ".svg".
 */

const rasterExtension = /\.(png|jpe?g|webp|gif)$/i;

function baseUrl(): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/** The address of an asset path ("assets/images/erase.png" -> "./assets/images/erase.svg"). */
export function assetUrl(path: string): string {
  if (path === '') return '';
  const relative = path.replace(/^\/+/, '').replace(rasterExtension, '.svg');
  return `${baseUrl()}${relative}`;
}
