import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { isObject, type Json, type JsonObject } from '../json';

/** What POST /__demo/push sends down the stream, as the client's demo messaging adapter reads it. */
export interface PushEvent {
  kind: 'message' | 'opened';
  topic?: string;
  message: { messageId: string; title: string | null; body: string | null; data: JsonObject };
}

const optionalText = (value: Json | undefined): value is string | undefined =>
  value === undefined || typeof value === 'string';

/** Reads the control's body; a text names the problem. */
export function readPushRequest(body: unknown, nextId: () => string): PushEvent | string {
  const request: JsonObject = isObject(body) ? body : {};
  const { title, body: text, data, topic, opened, messageId } = request;
  if (!optionalText(title) || !optionalText(text)) return '"title" and "body" must be texts';
  if (data !== undefined && !isObject(data)) return '"data" must be an object';
  if (!optionalText(topic)) return '"topic" must be a text';
  if (!optionalText(messageId)) return '"messageId" must be a text';
  if (opened !== undefined && typeof opened !== 'boolean') return '"opened" must be true or false';
  return {
    kind: opened === true ? 'opened' : 'message',
    ...(topic === undefined ? {} : { topic }),
    message: { messageId: messageId ?? nextId(), title: title ?? null, body: text ?? null, data: data ?? {} },
  };
}

/**
 * Push messaging of the demo: the app's demo adapter listens on an event
 * stream (GET /__demo/push/stream); POST /__demo/push sends one message to
 * every listening app, as the messaging platform would deliver it.
 */
export async function pushPlugin(app: FastifyInstance): Promise<void> {
  const listeners = new Set<ServerResponse>();
  const sent: PushEvent[] = [];
  let counter = 0;

  app.get('/stream', (request, reply) => {
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    stream.write(': listening\n\n');
    listeners.add(stream);
    request.raw.on('close', () => listeners.delete(stream));
  });

  app.post('/', async (request, reply) => {
    const event = readPushRequest(request.body, () => `demo-${(counter += 1)}`);
    if (typeof event === 'string') return reply.code(400).send({ error: event });
    sent.push(event);
    const line = `data: ${JSON.stringify(event)}\n\n`;
    for (const stream of listeners) stream.write(line);
    return { delivered: listeners.size, messageId: event.message.messageId };
  });

  app.get('/', async () => ({ listeners: listeners.size, sent }));

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const stream of listeners) stream.end();
    listeners.clear();
  });
}
