/*
 * The shapes of the statement answers that `StatementStore` keeps. Their
 * readers and writers live with the account feature.
 */

/** One movement of the wallet. */
export interface WalletTransaction {
  readonly date?: string;
  readonly amount?: string;
  readonly source_from?: string;
  /** For a game movement, the bet id of the bet details. */
  readonly source_tracking?: string;
  readonly balance_before?: string;
  readonly balance_after?: string;
  readonly wallet_type?: string;
  /** "game" marks a game bet. */
  readonly trx_type?: string;
}

export interface WalletTransactionPage {
  readonly items?: readonly WalletTransaction[];
  readonly total_count?: number;
}

export interface WalletTransactionsResponse {
  readonly data?: WalletTransactionPage;
  readonly s?: string;
}

/** One deposit or withdrawal. */
export interface BankingTransaction {
  readonly TransID?: number;
  readonly TransDateTime?: string;
  readonly TransType?: string;
  readonly BankName?: string;
  readonly Status?: string;
  readonly Reason?: string;
  readonly Amount?: string;
  readonly Debit?: string;
  readonly Credit?: string;
}

export interface BankingTransactionPage {
  readonly items?: readonly BankingTransaction[];
  readonly total_count?: number;
  readonly ttlCredit?: string;
  readonly ttlDebit?: string;
}

export interface BankingHistoryResponse {
  readonly data?: BankingTransactionPage;
  readonly s?: string;
  readonly transaction_type?: number;
  readonly start_Date?: string;
  readonly end_Date?: string;
}

/** One game type's bets over the range. */
export interface BettingSummaryRow {
  readonly Date?: string;
  readonly Date_End?: string;
  readonly Betting_Type?: string;
  readonly TurnOver?: number;
  readonly isNTO?: boolean;
  readonly isNOut?: boolean;
  readonly WinLose?: number;
  readonly isNWL?: boolean;
  readonly AccWinLose?: number;
  readonly isNAW?: boolean;
  readonly CategoryID?: number;
  readonly url?: string;
}

export interface BettingSummaryPage {
  readonly items?: readonly BettingSummaryRow[];
  readonly total_count?: number;
  readonly ttlWinLose?: string;
  readonly isNWinLose?: boolean;
  readonly ttlTo?: string;
  readonly isNTo?: boolean;
  readonly ttlOutStanding?: string;
  readonly isNOut?: boolean;
}

export interface BettingSummaryResponse {
  readonly data?: BettingSummaryPage;
  readonly s?: string;
}

/** One bet of the player report; only the members the report shows are named, the rest are kept as sent. */
export interface BetReportRow {
  readonly game_id?: string;
  /** 1 shows "LOSE". */
  readonly status?: number;
  readonly game_name?: string;
  readonly game?: string;
  readonly stake?: string;
  readonly win_lose?: string;
  readonly turnover?: string;
  readonly created_at?: string;
  readonly [member: string]: unknown;
}

/** The report of one day; the members the page does not show are kept as sent. */
export interface PlayerReport {
  /** The bets under "0" to "5"; absent for the server's empty list. */
  readonly game_reports?: Readonly<Record<string, BetReportRow>>;
  readonly player_id?: string;
  readonly date?: string;
  readonly final_winlose?: string;
  readonly [member: string]: unknown;
}

export interface PlayerReportResponse {
  readonly data?: PlayerReport;
  readonly s?: string;
}
