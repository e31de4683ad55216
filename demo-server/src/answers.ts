import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { JsonObject } from './json';
import { currentSiteCode, type DemoState } from './state';

export const sessionExpiredMessage = 'Please login to proceed. Your session may have expired.';
export const pageExpiredMessage = 'Page expired due to inactivity. Please refresh page and try again.';

/** The operator's error body: the client reads "status", "exception", "error" and "message". */
export function apiError(
  status: number,
  message: string,
  error = STATUS_CODES[status] ?? 'Error',
): JsonObject {
  return { status, error, message };
}

export function sendApiError(reply: FastifyReply, status: number, message: string, error?: string) {
  return reply
    .code(status)
    .type('application/json')
    .send(apiError(status, message, error));
}

export function sessionExpired(reply: FastifyReply) {
  return sendApiError(reply, 440, sessionExpiredMessage, 'Session Expired');
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin every address in the answers is built from (see `publicOriginHolder`). */
    demoOrigin: { current: string; readonly configured: boolean };
    /** The second origin, of the stand-in outside pages (game, payment, chat, score). */
    demoPagesOrigin: { current: string; readonly configured: boolean };
  }
}

/**
 * What inject tests see until a server listens: Fastify's default host there.
 * A listening server takes its listening address, or the configured one.
 */
export const UNLISTENED_ORIGIN = 'http://localhost:80';
/** The stand-in pages' origin in inject tests, until the pages' listener runs. */
export const UNLISTENED_PAGES_ORIGIN = 'http://localhost:81';

/** A configured public origin, without a trailing slash; undefined when none is set. */
export function configuredOrigin(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const url = new URL(value.trim());
  return url.origin;
}

/**
 * The origin the answers' addresses are built from: the server's listening
 * address or the configured one, never the request's Host or
 * X-Forwarded-Host, which the sender chooses.
 */
export function originOf(request: FastifyRequest): string {
  return request.server.demoOrigin.current;
}

/**
 * The origin of the stand-in outside pages: a second listener of the server,
 * so that the app treats them as it treats a provider's page (another
 * origin), never as a page of its own host.
 */
export function pagesOriginOf(request: FastifyRequest): string {
  return request.server.demoPagesOrigin.current;
}

/** Whether a request carries the brand's site code and API key; every API call must. */
export function hasBrandKeys(request: FastifyRequest, state: DemoState): boolean {
  const { apiKey } = state.fixtures.brand;
  return header(request, 'd-key') === currentSiteCode(state) && header(request, 'x-api-key') === apiKey;
}

export function placeholders(state: DemoState, request: FastifyRequest): Record<string, string> {
  return {
    ORIGIN: originOf(request),
    PAGES_ORIGIN: pagesOriginOf(request),
    SITE_CODE: currentSiteCode(state),
    API_KEY: state.fixtures.brand.apiKey,
  };
}

export function header(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
}

export function errorPage(status: number): string {
  const title = `${status} | ${STATUS_CODES[status] ?? 'Error'}`;
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh;margin:0;color:#636b6f}</style>
</head>
<body><div>${title}</div></body>
</html>
`;
}

/** The client sends "Content-Type: application/json" on bodiless POSTs too (the activity report). */
export function acceptEmptyJson(instance: FastifyInstance): void {
  instance.removeContentTypeParser('application/json');
  instance.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
}
