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

export interface LuckyDrawPrize {
  readonly id?: number;
  /** 1 grand prize, 2 special prize, 3 consolation prize. */
  readonly prize_type_id?: number;
  readonly prize_type?: string;
  readonly prize_name?: string;
  readonly prize_image?: string;
  readonly quantity?: number;
  readonly currency?: string;
  readonly price?: string;
  readonly status?: number;
}

export interface LuckyDrawInfo {
  readonly player_ticket_count?: number;
  readonly lucky_draw_prize?: readonly LuckyDrawPrize[];
}

export interface LuckyDrawInfoResponse {
  readonly status?: number;
  readonly data?: LuckyDrawInfo;
  readonly message?: string;
}

export interface ClaimableTicket {
  readonly player_id?: number;
  /** "silver_coins" pays in silver coins; anything else in gold coins. */
  readonly claim_type?: string;
  readonly available_claim?: number;
  readonly lucky_draw_silver_redeem?: number;
  readonly lucky_draw_gold_redeem?: number;
}

export interface ClaimableTicketResponse {
  readonly status?: number;
  readonly data?: ClaimableTicket;
  readonly message?: string;
}

export interface RedeemTicketResult {
  readonly status?: number;
  readonly message?: string;
}

export interface PastWinner {
  readonly system?: string;
  readonly app_brand?: string;
  readonly player_code?: string;
  readonly prize_name?: string;
  readonly prize_type_id?: number;
  readonly prize_type?: string;
  readonly period?: string;
  readonly unique_string?: string;
  readonly auth_user?: boolean;
}

export interface PrizeWinners {
  readonly 'Grand Prize'?: readonly PastWinner[];
  readonly 'Special Prize'?: readonly PastWinner[];
  readonly 'Consolation Prize'?: readonly PastWinner[];
}

export interface PastWinnersPeriod {
  readonly period?: string;
  readonly period_string?: string;
  readonly dataset?: PrizeWinners;
}

export interface PastWinnersResponse {
  readonly status?: number;
  readonly data?: PastWinnersPeriod;
  readonly message?: string;
}

// ---- prizes and delivery ---------------------------------------------------------

/** One prize order of the player, from the lucky-draw prize list or the mega-prize redemptions. */
export interface RewardPrize {
  readonly unique_id?: number;
  readonly system?: string;
  readonly app_brand?: string;
  readonly player_id?: string;
  readonly player_code?: string;
  readonly order_id?: string;
  readonly prize_id?: number;
  readonly prize_name?: string;
  readonly prize_type?: string;
  readonly period?: string;
  readonly period_string?: string;
  readonly status_code?: string;
  readonly quantity?: number;
  readonly redeem_date?: string;
}

export interface RewardPrizeListResponse {
  readonly status?: number;
  readonly data?: readonly RewardPrize[];
  readonly message?: string;
}

/** One entry of the player's address book. */
export interface DeliveryAddress {
  readonly address_id?: number;
  readonly full_name?: string;
  readonly country_code?: string;
  readonly mobile?: string;
  readonly full_mobile?: string;
  readonly email?: string;
  readonly address?: string;
  /** 1 marks the default address. */
  readonly primary?: number;
}

export interface DeliveryAddressListResponse {
  readonly status?: number;
  readonly data?: readonly DeliveryAddress[];
  readonly message?: string;
}

/** The full address as the form sends it and as "getDeliveryAddressById" gives it. */
export interface DeliveryAddressForm {
  readonly full_name?: string;
  readonly country_code?: string;
  readonly mobile?: string;
  readonly full_mobile?: string;
  readonly email?: string;
  readonly address?: string;
  readonly address_1?: string;
  readonly city?: string;
  readonly state_province?: string;
  readonly postal_code?: string;
  readonly country?: string;
}

export interface DeliveryAddressResponse {
  readonly status?: number;
  readonly data?: DeliveryAddressForm;
  readonly message?: string;
}

export interface DeliveryStatusResponse {
  readonly status?: number;
  readonly message?: string;
}

export interface DeliveryRecipient {
  readonly full_name?: string;
  readonly country_code?: string;
  readonly mobile?: string;
  readonly full_mobile?: string;
  readonly email?: string;
  readonly address?: string;
  /** Exactly 0: the shipping address may still be changed. */
  readonly locked_address?: number;
}

export interface DeliveredPrize {
  readonly prize_name?: string;
  readonly quantity?: number;
  readonly ticket_number?: string;
  readonly month_of_event?: string;
  readonly type_of_prize?: string;
  readonly prize_status?: number;
  readonly address_id?: string;
  readonly locked_address?: number;
  readonly prize_image?: string;
  readonly redeem_date?: string;
}

export interface DeliveryButton {
  readonly text?: string;
  readonly isButton?: boolean;
}

export interface DeliveryDetails {
  readonly delivery_details?: DeliveryRecipient;
  readonly deliver_prize?: DeliveredPrize;
  readonly button_details?: DeliveryButton;
}

export interface DeliveryDetailsResponse {
  readonly status?: number;
  readonly data?: DeliveryDetails;
  readonly message?: string;
}

export interface PrizeStatusChange {
  readonly from_status?: number;
  readonly to_status?: number;
  readonly html?: string;
}

export interface PrizeReceiptResponse {
  readonly status?: number;
  readonly data?: PrizeStatusChange;
  readonly message?: string;
}

// ---- mega prize -------------------------------------------------------------------

export interface MegaPrizeItem {
  readonly prize_id?: number;
  readonly prize_name?: string;
  readonly prize_image?: string;
  readonly gold_coin?: number;
  readonly quantity?: number;
  /** The server's word on whether this prize may be redeemed now. */
  readonly redeemable?: boolean;
}

export interface MegaPrizeInfo {
  readonly player_gold_coins?: number;
  readonly available_list?: readonly MegaPrizeItem[];
  readonly fully_redeem_list?: readonly MegaPrizeItem[];
}

export interface MegaPrizeInfoResponse {
  readonly status?: number;
  readonly data?: MegaPrizeInfo;
  readonly message?: string;
}

export interface MyMegaPrizeListResponse {
  readonly status?: number;
  readonly data?: readonly RewardPrize[];
  readonly message?: string;
}

// ---- VIP levels -------------------------------------------------------------------

export interface VipBenefit {
  readonly id?: number;
  readonly agent_id?: number;
  /** The level ids that have the benefit, as text ("1,2,3"). */
  readonly member_level?: string;
  readonly benefit?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
}

export interface VipLevel {
  readonly id?: number;
  readonly agent_id?: number;
  readonly levelid?: number;
  readonly level_name?: string;
  readonly deposit?: string;
  readonly real_bet?: string;
  readonly validity?: string;
  readonly validity_desc?: string;
  readonly depo_count?: number;
  readonly updated_at?: string;
  readonly created_at?: string;
}

export interface VipPageData {
  readonly description?: string;
  readonly benefits?: readonly VipBenefit[];
  readonly levels?: readonly VipLevel[];
}

export interface VipPageResponse {
  readonly data?: VipPageData;
}

/** One chip of the member level page: a level's name and its gradient, top to bottom. */
export interface MemberTier {
  readonly tierName: string;
  readonly gradientColours: readonly string[];
}

/** A level of the member level answer's settings, as the member level page reads it. */
export interface MemberLevelSetting {
  readonly level_name?: string;
  readonly deposit?: string;
  readonly real_bet?: string;
  readonly validity_desc?: string;
}
