import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { clone, readJson, type JsonObject } from '../json';
import { defaultFixturesDir, type DemoState } from '../state';

const referralProgramme: JsonObject = readJson(join(defaultFixturesDir, 'promotions', 'referral.json'));

/**
 * The site's referral programme: site data, the same for a visitor and a
 * player (the player's own code travels in the user record). Its "Details"
 * carry a script and an event handler, so the demo shows the sanitiser at work.
 */
export function registerReferralRoutes(api: FastifyInstance, _state: DemoState): void {
  api.get('/getReferral', async () => ({ data: clone(referralProgramme) }));
}
