import type { CSSProperties } from 'react';
import { shellIcons, type ShellIconName } from './index';

/**
 * One of the shell's icons at a size; with a colour it is painted in that
 * colour (the drawing serves as a mask), without one in its own colours.
 */
export function ShellIcon({ name, size, color }: { name: ShellIconName; size: number; color?: string }) {
  const url = `url("${shellIcons[name]}")`;
  const box: CSSProperties = { display: 'inline-block', inlineSize: size, blockSize: size, flex: 'none' };
  if (color === undefined) {
    return (
      <span
        aria-hidden
        data-icon={name}
        style={{ ...box, backgroundImage: url, backgroundSize: 'contain', backgroundRepeat: 'no-repeat' }}
      />
    );
  }
  return (
    <span
      aria-hidden
      data-icon={name}
      style={{
        ...box,
        backgroundColor: color,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
      }}
    />
  );
}
