import type { FastifyInstance } from 'fastify';
import { placeholders } from '../answers';
import { fillPlaceholders, isObject, type Json } from '../json';
import { countFileRead, type DemoState } from '../state';
import { pathOf } from './faults';

/** The JSON value at a path of keys; null when any step is absent. */
export function valueAt(tree: Json, segments: string[]): Json {
  let node: Json = tree;
  for (const segment of segments) {
    if (isObject(node) && Object.hasOwn(node, segment)) node = node[segment]!;
    else if (Array.isArray(node) && /^\d+$/.test(segment) && Number(segment) < node.length)
      node = node[Number(segment)]!;
    else return null;
  }
  return node;
}

/**
 * The realtime database's REST form: GET /rtdb/<path>.json answers the value at
 * that path ("update/demo", "config/playdemo"), or null when it is absent.
 */
export function registerAppConfigRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/rtdb/*', async (request, reply) => {
    // Segments are decoded one by one from the raw address, so an escaped "/" stays inside its key.
    const raw = pathOf(request.url).slice('/rtdb/'.length);
    if (!raw.endsWith('.json')) {
      return reply.code(404).send({ error: 'Append .json to the path of the value to read.' });
    }
    let segments: string[];
    try {
      segments = raw.slice(0, -'.json'.length).split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      return reply.code(400).send({ error: 'Invalid path.' });
    }
    const path = segments.join('/');
    countFileRead(state, `rtdb:${path}`);
    const tree = fillPlaceholders(state.realtimeDb, placeholders(state, request));
    return reply.type('application/json').send(JSON.stringify(valueAt(tree, segments)));
  });
}

/** The key of the demo build's record: the last segment of its application id "com.playclient.demo". */
export const demoAppKey = 'demo';
