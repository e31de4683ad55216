import { appTheme } from '../../ui/theme';

/** The accent gradient of the account pages' buttons, of the colour scheme in force. */
export function accentGradient(): readonly string[] {
  return appTheme().colorScheme.accentGradientColors;
}
