export type BackOutcome = 'pop' | 'hint' | 'exit';

export const EXIT_REARM_MS = 5000;
export const EXIT_HINT_MS = 4000;
/** The hint is the same fixed text in every language. */
export const EXIT_HINT_TEXT = 'confirm exit';

/**
 * The two-step exit: the first back gesture on the shell's first page shows a
 * hint and disarms; a second one within five seconds leaves the app. Every
 * first gesture starts its own re-arm timer; none is cancelled until release.
 */
export class ExitGuard {
  private armed = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get exitArmed(): boolean {
    return this.armed;
  }

  onBack(canPop: boolean): BackOutcome {
    if (canPop) return 'pop';
    if (this.armed) {
      this.armed = false;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.armed = true;
      }, EXIT_REARM_MS);
      this.timers.add(timer);
      return 'hint';
    }
    return 'exit';
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
