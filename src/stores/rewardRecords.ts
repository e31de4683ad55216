/*
 * The records that the rewards stores hold. The readers and writers live with
 * the rewards feature (src/features/rewards); the stores only need the shapes.
 * An absent member is `undefined`.
 */

// ---- check-in and spin wheel ------------------------------------------------

export interface CheckInDay {
  readonly index?: number;
  readonly day?: string;
  readonly date?: string;
  readonly is_today?: boolean;
  /** 1 silver coins, 2 gold coins, anything else the spin wheel. */
  readonly item_id?: number;
  readonly item_name?: string;
  readonly item_amount?: number;
  readonly is_claimed?: boolean;
}

export interface CheckInInfo {
  readonly today_claimable?: boolean;
  readonly today_is_spin_wheel?: boolean;
  readonly today_sequence?: number;
  readonly dataset?: readonly CheckInDay[];
}

export interface CheckInInfoResponse {
  readonly status?: number;
  readonly data?: CheckInInfo;
  readonly message?: string;
}

export interface CheckInClaim {
  readonly player_id?: number;
  readonly checkin_date?: string;
  readonly day_sequence?: number;
  readonly extra_message?: string;
}

export interface CheckInClaimResponse {
  readonly status?: number;
  readonly data?: CheckInClaim;
  readonly message?: string;
}

export interface SpinWheelItem {
  readonly item?: string;
  readonly item_id?: number;
  readonly item_seq?: number;
  readonly amount?: number;
}

export interface SpinWheelInfoResponse {
  readonly status?: number;
  readonly data?: readonly SpinWheelItem[];
  readonly message?: string;
}

export interface SpinPrize {
  readonly item?: string;
  readonly item_id?: number;
  readonly item_seq?: number;
  readonly amount?: number;
  readonly non_amount_reward?: number;
  readonly percentage?: string;
  readonly hit?: boolean;
}

export interface SpinResult {
  readonly hit_prize?: SpinPrize;
  readonly extra_message?: string;
  readonly player_id?: number;
  readonly checkin_date?: string;
}

export interface SpinResultResponse {
  readonly status?: number;
  readonly data?: SpinResult;
  readonly message?: string;
}

// ---- reward balance and lucky draw -------------------------------------------

export interface RewardBalance {
  readonly silver_coins?: number;
  readonly gold_coins?: number;
  readonly lucky_draw_tickets?: number;
}

export interface RewardBalanceResponse {
  readonly data?: RewardBalance;
  readonly s?: string;
}
