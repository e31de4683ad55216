import type { PopupBanner } from '../../api/popupBanner';
import type { SessionStore } from '../../stores';

/**
 * Offers a pop-up banner. Stand-in until the wallet feature lands: it shows
 * nothing and leaves the banner-dialog flag alone, so the real banner is not
 * blocked later.
 */
export function showPopupBanner(
  _store: SessionStore,
  _banner: PopupBanner | undefined,
  _onTap?: () => void,
): void {}
