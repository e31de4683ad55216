/** The pause in typing after which a search is sent. */
export const SEARCH_PAUSE_MS = 250;
/** Texts shorter than this send nothing. */
export const SEARCH_MIN_LENGTH = 3;

/**
 * Sends a search once typing pauses: each new text cancels the one waiting,
 * and texts under three characters cancel without sending.
 */
export class SearchDebouncer {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly send: (text: string) => void,
    private readonly pauseMs = SEARCH_PAUSE_MS,
  ) {}

  typed(text: string): void {
    this.cancel();
    if (text.trim().length < SEARCH_MIN_LENGTH) return;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.send(text);
    }, this.pauseMs);
  }

  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

/** What the search screen shows under its field. */
export function searchScreenContent(
  text: string,
  games: readonly unknown[] | undefined,
): 'hint' | 'none' | 'grid' {
  if (text.trim().length < SEARCH_MIN_LENGTH) return 'hint';
  if (games !== undefined && games.length === 0) return 'none';
  return 'grid';
}
