/** The two requests of the score page that reach the server. */
export const TOKEN_REQUEST_TYPES = [
  'IGSCORE_WORLDCUP_TOKEN_REQUIRED',
  'IGSCORE_WORLDCUP_REFRESH_TOKEN_REQUEST',
] as const;

export const TOKEN_ANSWER_TYPE = 'IGSCORE_WORLDCUP_SESSION_TOKEN';

/** The token request a score-page message makes, or null for any other message. */
export function tokenRequestOf(data: unknown): (typeof TOKEN_REQUEST_TYPES)[number] | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const type = (data as { type?: unknown }).type;
  return TOKEN_REQUEST_TYPES.find((known) => known === type) ?? null;
}

/** The answer to a token request: the token (empty when none) and its life in seconds, both as text. */
export function tokenAnswer(session: { result?: { token?: string; expiresIn?: number } } | undefined): {
  type: typeof TOKEN_ANSWER_TYPE;
  token: string;
  expiresIn: string;
} {
  return {
    type: TOKEN_ANSWER_TYPE,
    token: session?.result?.token ?? '',
    expiresIn: String(session?.result?.expiresIn ?? 900),
  };
}
