import { useScreenSize, type ScreenSize } from '../../ui/responsive';

/**
 * The rewards screens' responsive unit: small design numbers stay small and
 * large ones grow with the screen, so boxes keep their share of the screen
 * while text stays readable. x × ((x% of the height + x% of the width) +
 * pixel ratio × aspect ratio) ÷ 2.08 ÷ 100.
 */
export function scaledUnit(x: number, screen: ScreenSize, pixelRatio = 1): number {
  if (screen.width <= 0 || screen.height <= 0) return x;
  const share = (x / 100) * screen.height + (x / 100) * screen.width;
  return (x * (share + pixelRatio * (screen.width / screen.height))) / 2.08 / 100;
}

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/** `const u = useScaledUnit(); u(14)`: re-renders when the window is resized. */
export function useScaledUnit(): (x: number) => number {
  const screen = useScreenSize();
  const ratio = devicePixelRatio();
  return (x: number) => scaledUnit(x, screen, ratio);
}
