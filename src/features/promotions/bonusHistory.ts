/** One row of the bonus history; its fields belong to the promotions feature. */
export type BonusRecord = Readonly<Record<string, unknown>>;

let lastAnswerRows: readonly BonusRecord[] | undefined;

/** The rows of the last bonus-history answer, or undefined before one has arrived. */
export function lastBonusHistoryRows(): readonly BonusRecord[] | undefined {
  return lastAnswerRows;
}

/** Kept by the bonus-history request when its answer arrives. */
export function keepBonusHistoryRows(rows: readonly BonusRecord[] | undefined): void {
  lastAnswerRows = rows;
}
