/*
 * The records that the bonus and commission-rebate stores hold. Their readers
 * and writers live with the promotions feature; the shapes are here, below the
 * stores, so that a store can name what it keeps.
 */

/**
 * The one promotion record: the start-up promotion content, the single
 * promotion fetch, the home page and the promotion screens all read it.
 * `content` is the promotion's HTML as the server sent it (its text form);
 * it is styled and sanitised only when it is shown.
 */
export interface Promotion {
  readonly id?: number;
  readonly title?: string;
  readonly categoryName?: string;
  readonly imageUrl?: string;
  readonly content?: string;
  readonly index?: number;
}

/** The offer of a bonus code ("show_bonus_event"). */
export interface BonusEvent {
  readonly id?: number;
  readonly agent_id?: number;
  readonly bonus_code?: string;
  readonly event_title?: string;
  readonly display?: number;
  readonly turnovers?: number;
  readonly max_bonus_credit?: number;
  readonly bonus_type?: string;
  readonly max_bonus_budget?: number;
  readonly max_bonus_limit?: number;
  readonly date_start?: string;
  readonly date_until?: string;
  readonly upline_ref?: string;
  readonly apply?: number;
  readonly apply_type?: number;
  readonly ip_lock?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly member_level?: string;
  readonly currency?: unknown;
  readonly turnover_multiply_check?: number;
  readonly winning_multiply_check?: number;
  readonly winning_multiply?: number;
  readonly bonus_freq_type?: string;
}

export interface BonusEventResponse {
  readonly status?: number;
  readonly data?: BonusEvent;
  readonly message?: string;
}

/** A date option of the rebate view, or an entry of a frequency list. */
export interface RebateOption {
  readonly data?: string;
  readonly value?: string;
}

/** One game of the rebate view's game filter: the game id as text and its name. */
export interface GameFilterOption {
  readonly key: string;
  readonly name: string;
}

export interface FrequencyOptions {
  readonly Daily: readonly RebateOption[];
  readonly Weekly: readonly RebateOption[];
}

export interface CashRebateRow {
  readonly player_id?: number;
  readonly cash_rebate_option?: string;
  readonly cash_rebate_type?: number;
  readonly user_name?: string;
  readonly member_level?: number;
  readonly non_release?: number;
  readonly turnover?: string;
  readonly currency?: string;
  readonly target_name?: string;
  /** Kept as received: an integer stays an integer. */
  readonly percentage?: number;
  readonly min_amount?: string;
  readonly max_amount?: string;
  readonly this_promo_to?: number;
  readonly ori_amount?: number;
  /** The text form of whatever the server sent. */
  readonly rebate_amount?: string;
  readonly status?: string;
  readonly provider?: string;
  readonly category_id?: number;
  readonly g_id?: number;
  readonly game?: string;
  readonly freq?: string;
  readonly date_range?: string;
}

export interface RebateView {
  readonly status?: number;
  readonly message?: string;
  readonly a_id?: number;
  readonly currency?: string;
  readonly member_all_commision: readonly CashRebateRow[];
  total_available_amount?: number;
  readonly member_selected_game_commision: readonly CashRebateRow[];
  total_claimable_amount?: number;
  readonly select_game_id?: number;
  readonly game_filter_options?: readonly GameFilterOption[];
  select_freq_type?: string;
  readonly select_freq_type_name?: string;
  readonly select_date_range?: string;
  date_option: readonly RebateOption[];
  readonly all_freq_option?: FrequencyOptions;
}

/** The answer of "getRebateViewInfo" and of "getRebateList". */
export interface RebateViewResponse {
  readonly data?: RebateView;
}

export interface RebateClaimResult {
  readonly amount?: string;
  readonly balance_before?: string;
  readonly balance_after?: string;
  readonly transaction_id?: number;
}

export interface RebateClaimOutcome {
  /** 1: the claim succeeded; 0: it failed. */
  readonly status?: number;
  readonly message?: string;
  readonly dataset?: RebateClaimResult;
}

export interface RebateClaimResponse {
  readonly status?: number;
  readonly message?: string;
  readonly data?: RebateClaimOutcome;
}

/** The player's current turnover promotion ("getPromoByUsr"); every field reads as text, "" when missing. */
export interface UserPromotion {
  readonly Title: string;
  readonly Type: string;
  readonly Total: string;
  readonly CurrTO: string;
  readonly ReachTO: string;
  readonly EndDate: string;
  readonly status: string;
}

export interface UserPromotionsResponse {
  readonly data?: UserPromotion;
  readonly message?: string;
}

/** The player's running bonus ("return_bonus_player"). */
export interface ActiveBonus {
  readonly id?: number;
  readonly player_id?: number;
  readonly agent_id?: number;
  readonly transaction_id?: number;
  readonly bonus_id?: number;
  readonly bonus_freq_type?: string;
  readonly event_title?: string;
  readonly turnover_multiply?: number;
  readonly winning_multiply_check?: number;
  readonly winning_multiply?: number;
  readonly winning_target?: string;
  readonly turnover_multiply_check?: number;
  readonly reached_winning?: string;
  readonly bonus_credit?: string;
  readonly turnover_target?: string;
  readonly reached_turnover?: string;
  readonly reached_turnover_progress_percent?: string;
  readonly status?: number;
  readonly creator?: string;
  readonly created_at?: string;
}

export interface ActiveBonusResponse {
  readonly status?: number;
  readonly data?: ActiveBonus;
  readonly message?: string;
}

export interface BonusCreditResult {
  readonly status?: number;
  readonly data?: readonly string[];
  readonly message?: string;
  readonly credit_balance?: unknown;
}

/** One row of the bonus history. */
export interface BonusRecord {
  readonly player_id?: number;
  readonly agent_id?: string;
  readonly user_name?: string;
  readonly bonus_event?: string;
  readonly bonus_code?: string;
  readonly bonus_credit_amount?: string;
  readonly turnover_multiply?: number;
  readonly turnover_target?: string;
  readonly reached_turnover?: string;
  readonly reached_amount?: string;
  readonly reached_winning?: string;
  readonly winning_target?: string;
  readonly progress_percentage?: string;
  readonly status?: number;
  readonly bonus_status_code?: string;
  readonly color_code?: string;
  readonly created_at?: string;
  readonly bonus_end_at?: string;
}

export interface BonusHistoryResponse {
  readonly status?: number;
  readonly data?: readonly BonusRecord[];
  readonly message?: string;
}
