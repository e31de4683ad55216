import type { FastifyInstance, FastifyReply } from 'fastify';
import { acceptEmptyJson } from '../answers';
import { isObject, mergePatch, type Json, type JsonObject } from '../json';
import { faultPresets, isVariantKey, resetState, type DemoState, type Fault } from '../state';
import { demoAppKey } from './appConfig';
import { registerRewardControls } from './checkIn';
import { registerFootballControls } from './football';
import { registerGameControls } from './games';
import { registerWalletControls } from './wallet';

function refuse(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

function bodyOf(body: unknown): JsonObject {
  return isObject(body) ? body : {};
}

const isWholeNumber = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Reads a fault switch; a text names the problem. */
export function readFault(body: JsonObject): Fault | string {
  const { path, delayMs, status, times } = body;
  if (typeof path !== 'string' || path.trim() === '')
    return '"path" must name an API method or an absolute path';
  const fault: Fault = { path: path.trim().replace(/^\/api\//, '') };
  if (delayMs !== undefined) {
    if (!isWholeNumber(delayMs, 0, 120_000))
      return '"delayMs" must be a whole number of milliseconds up to 120000';
    fault.delayMs = delayMs;
  }
  if (status !== undefined) {
    if (!isWholeNumber(status, 100, 599)) return '"status" must be an HTTP status';
    fault.status = status;
  }
  if (body.body !== undefined) {
    const answer = body.body;
    if (typeof answer === 'string' && !(faultPresets as readonly string[]).includes(answer)) {
      return `"body" must be one of ${faultPresets.join(', ')} or a JSON value that is not a text`;
    }
    fault.body = answer as Fault['body'];
  }
  if (body.drop !== undefined) {
    if (typeof body.drop !== 'boolean') return '"drop" must be true or false';
    if (body.drop && (fault.status !== undefined || fault.body !== undefined))
      return '"drop" loses the real answer: it takes no "status" or "body"';
    if (body.drop) fault.drop = true;
  }
  if (times !== undefined) {
    if (!isWholeNumber(times, 1, 1_000_000)) return '"times" must be a whole number from 1';
    fault.times = times;
  }
  if (
    fault.delayMs === undefined &&
    fault.status === undefined &&
    fault.body === undefined &&
    fault.drop !== true
  ) {
    return 'a fault needs "delayMs", "status", "body" or "drop" (or "off": true to clear the path)';
  }
  return fault;
}

function updateRecord(state: DemoState): JsonObject {
  const update = isObject(state.realtimeDb.update) ? state.realtimeDb.update : (state.realtimeDb.update = {});
  const record = update[demoAppKey];
  return isObject(record) ? record : (update[demoAppKey] = {});
}

/** Test switches under /__demo/; they change this process's state only. */
export async function controlsPlugin(app: FastifyInstance, options: { state: DemoState }): Promise<void> {
  const { state } = options;
  acceptEmptyJson(app);

  app.post('/fault', async (request, reply) => {
    const body = bodyOf(request.body);
    if (body.off === true && typeof body.path === 'string') {
      const path = body.path.replace(/^\/api\//, '');
      state.faults = state.faults.filter((fault) => fault.path !== path);
      return { faults: state.faults };
    }
    const fault = readFault(body);
    if (typeof fault === 'string') return refuse(reply, fault);
    state.faults = state.faults.filter((other) => other.path !== fault.path);
    state.faults.push(fault);
    return { faults: state.faults };
  });

  registerWalletControls(app, state);

  registerRewardControls(app, state);

  registerGameControls(app, state);
  registerFootballControls(app, state);

  app.post('/reset', async () => {
    resetState(state);
    return { reset: true };
  });

  // POST as well, for test helpers that send every control as a POST.
  app.route({
    method: ['GET', 'POST'],
    url: '/stats',
    handler: async () => ({ ...state.stats, faults: state.faults, sessions: state.sessions.size }),
  });

  app.post('/site-config-version', async (request, reply) => {
    const raw = bodyOf(request.body).version;
    const version = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof version !== 'number' || !Number.isFinite(version))
      return refuse(reply, '"version" must be a number');
    state.siteConfigVersion = version;
    return { version };
  });

  app.post('/variant', async (request, reply) => {
    const body = bodyOf(request.body);
    for (const [key, name] of Object.entries(body)) {
      if (!isVariantKey(key))
        return refuse(reply, `"${key}" is not a start-up content key or "registration"`);
      if (
        name !== null &&
        name !== 'normal' &&
        !(typeof name === 'string' && state.fixtures.variants[key]?.[name])
      ) {
        const known = Object.keys(state.fixtures.variants[key] ?? {}).join(', ') || 'none';
        return refuse(
          reply,
          `"${key}" has no variant ${JSON.stringify(name)} (known: ${known}, or "normal")`,
        );
      }
    }
    for (const [key, name] of Object.entries(body)) {
      if (!isVariantKey(key)) continue;
      if (name === null || name === 'normal') delete state.variants[key];
      else state.variants[key] = name as string;
    }
    return { variants: state.variants };
  });

  app.post('/maintenance', async (request, reply) => {
    const { on, durationSec } = bodyOf(request.body);
    if (typeof on !== 'boolean') return refuse(reply, '"on" must be true or false');
    if (durationSec !== undefined && !isWholeNumber(durationSec, 0, 31_536_000)) {
      return refuse(reply, '"durationSec" must be a whole number of seconds');
    }
    const seconds = (durationSec as number | undefined) ?? state.fixtures.maintenance.durationSec;
    state.maintenance = { on, endsAt: on ? Date.now() + seconds * 1000 : null };
    return { maintenance: state.maintenance };
  });

  app.post('/required-version', async (request, reply) => {
    const { version } = bodyOf(request.body);
    if (typeof version !== 'string' || version.trim() === '')
      return refuse(reply, '"version" must be a text such as "9.9.9"');
    updateRecord(state).version = version;
    return { version };
  });

  app.post('/landing', async (request, reply) => {
    const { on } = bodyOf(request.body);
    if (typeof on !== 'boolean') return refuse(reply, '"on" must be true or false');
    state.landing = on;
    return { landing: on };
  });

  // Any change to the demo build's configuration record: {"merchant": "viz"}, {"pgDepositUrl": null} ...
  app.post('/app-config', async (request) => {
    const patched = mergePatch(updateRecord(state), bodyOf(request.body) as Json);
    (state.realtimeDb.update as JsonObject)[demoAppKey] = patched;
    return { record: patched };
  });
}
