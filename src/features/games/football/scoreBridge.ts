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

/**
 * The score page's side of the bridge in the Android web view, where the
 * page is a window of its own: the page asks its embedding page with
 * `parent.postMessage`, which is then the page itself, so a listener of the
 * page's own messages hands the token requests to the app. The web view runs
 * the app's scripts only once a page has loaded, after the page's first
 * request may have gone unheard: so the bridge, once in place, asks for the
 * page's token itself.
 */
export const scoreBridgeScript = `
if (window._scoreBridgeAdded) return;
window._scoreBridgeAdded = true;
var requests = ['IGSCORE_WORLDCUP_TOKEN_REQUIRED', 'IGSCORE_WORLDCUP_REFRESH_TOKEN_REQUEST'];
window.addEventListener('message', function (event) {
  if (event.origin !== window.location.origin) return;
  var data = event.data || {};
  if (requests.indexOf(data.type) < 0) return;
  appPostMessage({ type: data.type });
});
appPostMessage({ type: 'IGSCORE_WORLDCUP_TOKEN_REQUIRED' });
`;
