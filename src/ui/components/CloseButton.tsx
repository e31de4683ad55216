import type { CSSProperties } from 'react';
import { useCatalog } from '../../l10n';
import { CodePointIcon } from '../icons';

export interface CloseButtonProps {
  onClick(): void;
  className?: string;
  style?: CSSProperties;
  disabled?: boolean;
  iconSize?: number;
  iconColor?: string;
}

/**
 * The cross that closes a dialog or a page, named in the player's language.
 * Its test id holds in every language, so a test finds it by that rather than
 * by its name.
 */
export function CloseButton({
  onClick,
  className,
  style,
  disabled,
  iconSize = 24,
  iconColor,
}: CloseButtonProps) {
  const catalog = useCatalog();
  return (
    <button
      type="button"
      className={className}
      style={style}
      disabled={disabled}
      onClick={onClick}
      aria-label={catalog.close}
      data-testid="dialog-close"
    >
      <CodePointIcon codePoint={0xe16a} size={iconSize} color={iconColor} />
    </button>
  );
}
