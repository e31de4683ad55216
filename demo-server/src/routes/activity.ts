import type { FastifyInstance } from 'fastify';
import { sessionExpired } from '../answers';
import type { DemoState } from '../state';
import { loggedInSession } from './session';

export function registerActivityRoutes(api: FastifyInstance, state: DemoState): void {
  // Every report is counted, so a test can check the client's heartbeat.
  api.post('/player/last-activity', async (request, reply) => {
    const { lastActivity } = state.stats;
    lastActivity.reports += 1;
    if (!loggedInSession(state, request)) return sessionExpired(reply);
    lastActivity.loggedIn += 1;
    return { status: 200, message: 'Activity updated' };
  });
}
