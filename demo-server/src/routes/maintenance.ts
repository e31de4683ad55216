import type { FastifyInstance } from 'fastify';
import { placeholders } from '../answers';
import { fillPlaceholders, type JsonObject } from '../json';
import type { DemoState } from '../state';

/** Seconds until the switched-on maintenance ends, as the operator sends it: a text holding an integer. */
function remainingDuration(state: DemoState): string | number {
  const { on, endsAt } = state.maintenance;
  if (!on || endsAt === null) return 0;
  return String(Math.max(0, Math.ceil((endsAt - Date.now()) / 1000)));
}

export function registerMaintenanceRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/getMaintenanceContent', async (request) => {
    const { record } = state.fixtures.maintenance;
    const content: JsonObject = {
      content: record.content ?? null,
      duration: remainingDuration(state),
      livechatCode: record.livechatCode ?? null,
      websiteLogo: record.websiteLogo ?? null,
      chatUrl: record.chatUrl ?? null,
      whatsapp: record.whatsapp ?? null,
      email: record.email ?? null,
    };
    return { data: fillPlaceholders(content, placeholders(state, request)) };
  });
}
