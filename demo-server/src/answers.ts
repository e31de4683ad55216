import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { JsonObject } from './json';
import type { DemoState } from './state';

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

/** The origin the request came to, so that every address works on any port. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function placeholders(state: DemoState, request: FastifyRequest): Record<string, string> {
  return {
    ORIGIN: originOf(request),
    SITE_CODE: state.fixtures.brand.siteCode,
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
