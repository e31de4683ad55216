import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { clone } from '../json';
import type { DemoState } from '../state';

/** The login and registration calls beyond the session itself. */
export function registerAuthRoutes(api: FastifyInstance, state: DemoState): void {
  // Every answer carries a fresh registration token, which a registration spends.
  api.get('/getRegisterView', async () => {
    const token = randomBytes(16).toString('hex');
    state.registerTokens.add(token);
    return { data: { ...clone(state.fixtures.registerView), registerToken: token }, s: 'success' };
  });
}
