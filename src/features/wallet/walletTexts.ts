import { catalogOf } from '../../l10n';
import type { ScreenContext } from '../../navigation';

/** The failed-payment message in the player's language. */
export function paymentFailedText(_context: ScreenContext): string {
  return catalogOf().paymentFailed;
}
