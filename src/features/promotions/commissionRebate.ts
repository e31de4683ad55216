let rebateEnabled = 0;

/** "isPlayerRebateEnabled" of the last commission-rebate status answer; 0 before any answer. */
export function commissionRebateEnabled(): number {
  return rebateEnabled;
}

/** The status request keeps its answer here. */
export function setCommissionRebateEnabled(value: number): void {
  rebateEnabled = value;
}
