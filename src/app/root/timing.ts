/**
 * User Timing marks of the start-up path, read by the start-up benchmark and
 * visible in any browser's performance panel. They cost one entry each.
 */
export type StartupMark =
  | 'splash-first-frame'
  | 'splash-pause-start'
  | 'splash-pause-end'
  | 'shell-first-frame';

export function markStartup(name: StartupMark): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A platform without User Timing simply has no marks.
  }
}
