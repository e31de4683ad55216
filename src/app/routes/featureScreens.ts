/** A screen's module: its exports by name. */
export type ScreenModule = Record<string, unknown>;

/** Every feature screen's file, by path, with the loader of its code (see routeTable.ts). */
export const featureModules = import.meta.glob<ScreenModule>('../../features/**/*Screen.tsx');
