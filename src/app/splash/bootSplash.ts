/** The id of the splash's first frame that the page's own HTML draws (index.html). */
export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Takes away the HTML splash once the splash screen has painted the same
 * look over it, so that nothing of it shows behind the pages that follow.
 */
export function removeBootSplash(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById(BOOT_SPLASH_ID)?.remove();
}
