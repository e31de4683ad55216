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
export type SearchScreenContent = 'hint' | 'searching' | 'failed' | 'none' | 'grid';

/**
 * What the search screen shows for the text in its field: the hint under
 * three characters; else the answer to that text (no games, or the grid);
 * its failure once nothing more is out for it; else that it is searching (a
 * request out, or about to go once typing pauses). An answer to an earlier
 * text is never shown under a later one.
 */
export function searchScreenContent(
  text: string,
  status: {
    readonly games: readonly unknown[] | undefined;
    readonly loading: boolean;
    readonly failure: unknown;
  },
): SearchScreenContent {
  if (text.trim().length < SEARCH_MIN_LENGTH) return 'hint';
  if (status.games !== undefined) return status.games.length === 0 ? 'none' : 'grid';
  if (!status.loading && status.failure !== undefined) return 'failed';
  return 'searching';
}
