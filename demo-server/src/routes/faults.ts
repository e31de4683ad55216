import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { apiError, errorPage, hasBrandKeys, pageExpiredMessage, sessionExpiredMessage } from '../answers';
import type { JsonObject } from '../json';
import type { DemoState, Fault } from '../state';

export type Sleep = (ms: number) => Promise<void>;

export const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** "/api/getPromoViewDetails/3" gives the method word "getPromoViewDetails/3"; other paths none. */
export function apiWordOf(path: string): string | null {
  return path.startsWith('/api/') ? path.slice('/api/'.length) : null;
}

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function matches(fault: Fault, apiWord: string | null, path: string): boolean {
  const subject = fault.path.startsWith('/') ? path : apiWord;
  return subject !== null && (subject === fault.path || subject.startsWith(`${fault.path}/`));
}

/** The fault for this request, counting one use of it; the latest switch wins. */
export function takeFault(state: DemoState, path: string): Fault | undefined {
  const apiWord = apiWordOf(path);
  for (let i = state.faults.length - 1; i >= 0; i -= 1) {
    const fault = state.faults[i]!;
    if (!matches(fault, apiWord, path)) continue;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(i, 1);
    }
    return fault;
  }
  return undefined;
}

interface FaultAnswer {
  status: number;
  type: string;
  payload: string | JsonObject;
}

export function faultAnswer(fault: Fault): FaultAnswer | null {
  const { status, body } = fault;
  if (status === undefined && body === undefined) return null;
  const json = (fallback: number, payload: JsonObject): FaultAnswer => ({
    status: status ?? fallback,
    type: 'application/json',
    payload,
  });
  switch (body) {
    case 'html':
      return { status: status ?? 500, type: 'text/html; charset=utf-8', payload: errorPage(status ?? 500) };
    case 'malformed':
      return {
        status: status ?? 200,
        type: 'application/json',
        payload: '{"data": {"view": {"home_content": ',
      };
    case 'csrf':
      return json(419, {
        message: 'CSRF token mismatch.',
        error: 'CSRF token mismatch',
        exception: 'TokenMismatchException',
      });
    case 'page-expired':
      return json(419, apiError(status ?? 419, pageExpiredMessage, 'Page Expired'));
    case 'session-expired':
      return json(401, apiError(status ?? 401, sessionExpiredMessage, 'Unauthenticated'));
    case undefined: {
      const code = status ?? 500;
      if (code === 440) return json(440, apiError(440, sessionExpiredMessage, 'Session Expired'));
      return json(code, apiError(code, 'The server could not handle the request. Please try again later.'));
    }
    default:
      return { status: status ?? 200, type: 'application/json', payload: JSON.stringify(body) };
  }
}

/**
 * Applies the fault switches before any route runs, so that a switched path
 * answers the same way whether or not its route exists yet. An API call
 * without the brand's keys is refused first, as a real server would: a
 * switch never answers, nor counts, a call that the key check turns away.
 */
export function registerFaults(app: FastifyInstance, state: DemoState, sleep: Sleep): void {
  app.addHook('onRequest', async (request, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__demo/')) return;
    if (apiWordOf(path) !== null && !hasBrandKeys(request, state)) return;
    const fault = takeFault(state, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop === true) droppedAnswers.add(request.raw);
    const answer = faultAnswer(fault);
    if (!answer) return;
    reply.code(answer.status).type(answer.type).send(answer.payload);
    return reply;
  });
  // The route has done its work; its answer breaks off. A few bytes leave
  // first: a browser sends a request again when its reused connection closed
  // before any answer came back, and a lost answer must not file it twice.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!droppedAnswers.delete(request.raw)) return payload;
    return new Readable({
      read() {
        this.push('{"s":');
        setImmediate(() => this.destroy(new Error('The demo dropped this answer')));
      },
    });
  });
}

/** Requests whose answers a "drop" fault loses. */
const droppedAnswers = new WeakSet<object>();
