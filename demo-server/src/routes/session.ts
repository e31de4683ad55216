import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendApiError, sessionExpired } from '../answers';
import { isObject } from '../json';
import { captchaPng, pngDataUrl } from '../pictures';
import type { DemoState, Player, Session } from '../state';
import { registerAuthRoutes } from './auth';

export const sessionCookie = 'laravel_session';
export const stickyCookie = 'Application_STICKY';

function newSessionId(): string {
  // Base64 with its "=" padding, as encoded session values often carry.
  return randomBytes(32).toString('base64');
}

export function startSession(state: DemoState, reply: FastifyReply, userName: string | null): Session {
  const { brand } = state.fixtures;
  const id = newSessionId();
  const maxAge = brand.sessionMinutes * 60;
  const session: Session = { userName, captcha: null, expiresAt: Date.now() + maxAge * 1000 };
  state.sessions.set(id, session);
  setSessionCookies(state, reply, id);
  return session;
}

function setSessionCookies(state: DemoState, reply: FastifyReply, id: string): void {
  const { brand } = state.fixtures;
  const maxAge = brand.sessionMinutes * 60;
  const options = { path: '/', httpOnly: true, sameSite: 'lax' as const, maxAge };
  reply.setCookie(sessionCookie, id, { ...options, expires: new Date(Date.now() + maxAge * 1000) });
  reply.setCookie(stickyCookie, brand.stickyValue, options);
}

function sessionIdOf(request: FastifyRequest): string | undefined {
  return request.cookies[sessionCookie];
}

export function sessionOf(state: DemoState, request: FastifyRequest): Session | undefined {
  const id = sessionIdOf(request);
  if (!id) return undefined;
  const session = state.sessions.get(id);
  if (session && session.expiresAt < Date.now()) {
    state.sessions.delete(id);
    return undefined;
  }
  return session;
}

export function loggedInSession(state: DemoState, request: FastifyRequest): Session | undefined {
  const session = sessionOf(state, request);
  return session?.userName ? session : undefined;
}

/** Every player who can log in: the demo player first. */
function allPlayers(state: DemoState): Player[] {
  return [state.player, ...state.otherPlayers];
}

/** The player of a logged-in session; undefined for a guest or an ended session. */
export function sessionPlayer(state: DemoState, request: FastifyRequest): Player | undefined {
  const userName = loggedInSession(state, request)?.userName;
  return allPlayers(state).find((player) => player.credentials.UserName === userName);
}

export function captchaImage(code: string): string {
  return pngDataUrl(
    captchaPng(
      code,
      [...code].map(() => randomInt(-4, 5)),
    ),
  );
}

export function registerSessionRoutes(api: FastifyInstance, state: DemoState): void {
  registerAuthRoutes(api, state);

  // The login form's captcha; it opens a guest session, as the operator's server does.
  api.get('/logincaptcha', async (request, reply) => {
    const id = sessionIdOf(request);
    let session = sessionOf(state, request);
    if (session && id) setSessionCookies(state, reply, id);
    else session = startSession(state, reply, null);
    session.captcha = String(randomInt(0, 10_000)).padStart(4, '0');
    return { data: captchaImage(session.captcha) };
  });

  api.post('/auth/login', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const userName = typeof body.UserName === 'string' ? body.UserName : '';
    const password = typeof body.Password === 'string' ? body.Password : '';
    if (!userName || !password) {
      return sendApiError(reply, 422, 'The user name and password fields are required.', 'Validation Error');
    }
    const player = allPlayers(state).find(
      ({ credentials }) => credentials.UserName === userName && credentials.Password === password,
    );
    if (!player) {
      return sendApiError(reply, 422, 'The user name or password is incorrect.', 'Invalid Credentials');
    }
    const { credentials, profile } = player;
    // A login gets a fresh session id; the old one is forgotten.
    const oldId = sessionIdOf(request);
    if (oldId) state.sessions.delete(oldId);
    startSession(state, reply, credentials.UserName);
    return { data: profile };
  });

  api.post('/auth/logout', async (request, reply) => {
    const oldId = sessionIdOf(request);
    if (oldId) state.sessions.delete(oldId);
    startSession(state, reply, null);
    return { status: 200, message: 'You have been logged out.' };
  });

  api.get('/getUserProfile', async (request, reply) => {
    const player = sessionPlayer(state, request);
    if (!player) return sessionExpired(reply);
    return { data: player.profile };
  });
}
