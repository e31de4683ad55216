import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pathOf } from './faults';

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Why a request may not reach a /__demo/ control, or undefined when it may.
 * A control changes the whole server's state, so only the demo itself and
 * local tools use it: a request that a browser marks as coming from another
 * site, or whose Origin is not the demo's own, is refused, and a control that
 * takes a body takes JSON only (a cross-site form or text/plain POST needs no
 * preflight, a JSON one does).
 */
export function controlRefusal(request: FastifyRequest): { status: number; message: string } | undefined {
  const site = headerText(request, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return { status: 403, message: 'Demo controls answer only the demo itself' };
  }
  const origin = headerText(request, 'origin');
  if (origin !== undefined && origin !== request.server.demoOrigin.current) {
    return { status: 403, message: 'Demo controls answer only the demo itself' };
  }
  if (BODY_METHODS.has(request.method)) {
    const type = (headerText(request, 'content-type') ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/json') {
      return { status: 415, message: 'Demo controls take JSON bodies ("Content-Type: application/json")' };
    }
  }
  return undefined;
}

/** Guards every /__demo/ address, whichever module registers it. */
export function guardDemoControls(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!pathOf(request.url).startsWith('/__demo/')) return;
    const refusal = controlRefusal(request);
    if (refusal === undefined) return;
    reply.code(refusal.status).send({ error: refusal.message });
    return reply;
  });
}
