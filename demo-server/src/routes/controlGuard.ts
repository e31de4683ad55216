import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pathOf } from './faults';

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * The header every /__demo/ control asks for. A page of another site cannot
 * send it without a preflight, and the demo grants none, so such a page can
 * neither switch the demo nor read what its controls answer.
 */
export const DEMO_CONTROL_HEADER = 'x-demo-control';

/** What a local tool or the demo page sends with a control. */
export const DEMO_CONTROL_HEADERS: Readonly<Record<string, string>> = { [DEMO_CONTROL_HEADER]: '1' };

/**
 * The one /__demo/ address the app itself reads: the push messages' event
 * stream, which a browser's EventSource opens without any header of ours.
 * It still answers only the demo's own host and origin.
 */
const HEADERLESS_PATHS = new Set(['/__demo/push/stream']);

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function hostNameOf(authority: string): string | null {
  try {
    return new URL(`http://${authority}`).hostname;
  } catch {
    return null;
  }
}

/**
 * Whether the request names this machine or the demo's own public host. A
 * page whose host name merely resolves to 127.0.0.1 (a rebound name) is, to
 * the browser, of its own origin: its requests carry no Origin and no
 * cross-site mark, and it may send any header. Only the host it names gives
 * it away.
 */
function isOwnHost(request: FastifyRequest): boolean {
  const name = hostNameOf(headerText(request, 'host') ?? '');
  if (name === null) return false;
  return LOOPBACK_NAMES.has(name) || name === hostNameOf(new URL(request.server.demoOrigin.current).host);
}

const NOT_OURS = 'Demo controls answer only the demo itself';

/**
 * Why a request may not reach a /__demo/ control, or undefined when it may.
 * A control changes the whole server's state, or shows its log of recent
 * requests, so only the demo itself and local tools use it: the request must
 * name the demo's own host, must not be marked cross-site by the browser nor
 * carry another Origin, must send the control header, and a control that
 * takes a body takes JSON only (a cross-site form or text/plain POST needs no
 * preflight, a JSON one does).
 */
export function controlRefusal(request: FastifyRequest): { status: number; message: string } | undefined {
  if (!isOwnHost(request)) return { status: 403, message: NOT_OURS };
  const site = headerText(request, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return { status: 403, message: NOT_OURS };
  }
  const origin = headerText(request, 'origin');
  if (origin !== undefined && origin !== request.server.demoOrigin.current) {
    return { status: 403, message: NOT_OURS };
  }
  if (!HEADERLESS_PATHS.has(pathOf(request.url)) && headerText(request, DEMO_CONTROL_HEADER) !== '1') {
    return { status: 403, message: `${NOT_OURS} (send "${DEMO_CONTROL_HEADER}: 1")` };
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
