import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { DEMO_CONTROL_HEADERS } from './routes/controlGuard';
import { buildDemoApp } from './server';
import { currentSiteCode, type DemoState } from './state';

export interface TestApp {
  app: FastifyInstance;
  state: DemoState;
  delays: number[];
  /** An API call with the brand's keys, as the client sends it. */
  api(
    method: 'GET' | 'POST',
    word: string,
    options?: Omit<InjectOptions, 'method' | 'url'>,
  ): Promise<LightMyRequestResponse>;
  control(path: string, body?: unknown): Promise<LightMyRequestResponse>;
}

/** A demo app for `inject`, whose fault delays are recorded instead of waited for. */
export function testApp(clientDir = '/nonexistent-client'): TestApp {
  const delays: number[] = [];
  const { app, state } = buildDemoApp({
    clientDir,
    sleep: async (ms) => {
      delays.push(ms);
    },
  });
  const { apiKey } = state.fixtures.brand;
  return {
    app,
    state,
    delays,
    api: (method, word, options = {}) =>
      app.inject({
        ...options,
        method,
        url: `/api/${word}`,
        headers: {
          // the brand's site code of the moment: a registration variant may change it
          'd-key': currentSiteCode(state),
          'x-api-key': apiKey,
          'lang-code': 'en',
          'country-code': 'my',
          accept: 'application/json',
          ...options.headers,
        },
      }),
    control: (path, body = {}) =>
      app.inject({
        method: 'POST',
        url: `/__demo/${path}`,
        headers: { ...DEMO_CONTROL_HEADERS },
        payload: body as object,
      }),
  };
}
