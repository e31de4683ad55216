import { siteMobileLogo as keptLogo } from '../../api/siteContentState';
import { currentSiteSettings, type SiteSettings } from '../../api/siteSettings';

// The shell's reads of the start-up site settings. They are app-wide values;
// components that show them listen to SiteContentStore, which every answer notifies.

export function siteSettings(): SiteSettings | undefined {
  return currentSiteSettings();
}

export function siteMobileLogo(): string | undefined {
  return keptLogo;
}

/** The bottom-bar layout: only when the settings are loaded and say exactly 1 (a JSON true reads as 1). */
export function usesBottomBarLayout(settings: SiteSettings | undefined = siteSettings()): boolean {
  return settings?.isMobileBottomBar === 1;
}
