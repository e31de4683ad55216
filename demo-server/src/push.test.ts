import { describe, expect, it } from 'vitest';
import { startDemoServer } from './server';
import { DEMO_CONTROL_HEADERS } from './routes/controlGuard';
import { readPushRequest } from './routes/push';

describe('demo push', () => {
  it.each([
    [
      { title: 'Hi', body: 'There', data: { a: 1 } },
      { kind: 'message', message: { title: 'Hi', data: { a: 1 } } },
    ],
    [
      { title: 'Hi', opened: true, topic: 'memo_PLAYDEMO' },
      { kind: 'opened', topic: 'memo_PLAYDEMO' },
    ],
    [{ title: 5 }, '"title" and "body" must be texts'],
    [{ data: 'x' }, '"data" must be an object'],
    [{ opened: 'yes' }, '"opened" must be true or false'],
  ])('reads %j', (body, expected) => {
    const read = readPushRequest(body, () => 'id-1');
    if (typeof expected === 'string') expect(read).toBe(expected);
    else expect(read).toMatchObject(expected);
  });

  it('sends a posted message down every open stream, and closes with streams open', async () => {
    const server = await startDemoServer({ port: 0 });
    try {
      const controller = new AbortController();
      const stream = await fetch(new URL('/__demo/push/stream', server.url), { signal: controller.signal });
      const reader = stream.body!.getReader();
      await reader.read(); // the opening comment
      const posted = await fetch(new URL('/__demo/push', server.url), {
        method: 'POST',
        headers: { ...DEMO_CONTROL_HEADERS, 'content-type': 'application/json' },
        body: JSON.stringify({ title: 'Rebate', body: 'Ready', data: { memo: '7' } }),
      });
      expect(await posted.json()).toMatchObject({ delivered: 1 });
      const chunk = new TextDecoder().decode((await reader.read()).value);
      expect(JSON.parse(chunk.replace(/^data: /, ''))).toMatchObject({
        kind: 'message',
        message: { title: 'Rebate', body: 'Ready', data: { memo: '7' } },
      });
    } finally {
      await server.close();
    }
  });
});
