/** How many of the latest height reports the median is taken over. */
export const SAMPLE_COUNT = 3;

/** A change smaller than this (in logical pixels) is not worth a new layout. */
export const HEIGHT_TOLERANCE = 10;

/**
 * Smooths the heights a page reports: keeps the last three, and answers the
 * median when it is the first sample or moves more than 10 from the shown
 * height (null: keep the shown height).
 */
export class HeightSampler {
  private readonly samples: number[] = [];

  add(height: number, shownHeight: number): number | null {
    this.samples.push(height);
    if (this.samples.length > SAMPLE_COUNT) this.samples.shift();
    const sorted = [...this.samples].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? height;
    const first = this.samples.length === 1;
    return first || Math.abs(median - shownHeight) > HEIGHT_TOLERANCE ? median : null;
  }

  get held(): readonly number[] {
    return this.samples;
  }
}
