// @vitest-environment jsdom
// The client's own readers against the demo's answers: a fixture that drifts
// from what the client reads fails here, not in a browser. (jsdom: the
// promotion reader sanitises its HTML.)
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  homeContentResponseSchema,
  paymentTypesResponseSchema,
  promotionContentResponseSchema,
  providersResponseSchema,
} from '../../src/api/homeContent';
import { parseSiteConfig } from '../../src/api/siteConfig';
import { siteSettingsResponseSchema } from '../../src/api/siteSettings';
import { parseUserInfo } from '../../src/api/userInfo';
import { parseMaintenanceResponse } from '../../src/app/maintenance/maintenanceContent';
import { contentKeys, type ContentKey } from './state';
import { testApp, type TestApp } from './testApp';

let t: TestApp;
beforeEach(() => {
  t = testApp();
});
afterEach(async () => {
  await t.app.close();
});

const readers: Record<ContentKey, v.GenericSchema> = {
  webSettings: siteSettingsResponseSchema,
  home_content: homeContentResponseSchema,
  promotion: promotionContentResponseSchema,
  providers: providersResponseSchema,
  payment_types: paymentTypesResponseSchema,
};

const pageData = async (key: string) =>
  JSON.parse((await t.api('GET', `getPgData?fnKeys=${key}`)).body) as unknown;

describe.each(contentKeys)('%s', (key) => {
  it('reads, and its wrong-type variant does not', async () => {
    const normal = v.safeParse(readers[key], await pageData(key));
    expect(normal.issues).toBeUndefined();
    await t.control('variant', { [key]: 'wrong-type' });
    expect(v.safeParse(readers[key], await pageData(key)).success).toBe(false);
  });
});

it('reads the player, the site configuration file and the maintenance content', async () => {
  expect(parseUserInfo(t.state.player.profile)).toMatchObject({ userName: 'demoplayer' });
  const file = parseSiteConfig(JSON.parse((await t.app.inject('/static/configs/tarvo.json')).body));
  expect(file?.wallets).toHaveLength(3);
  await t.control('maintenance', { on: true });
  const maintenance = parseMaintenanceResponse((await t.api('GET', 'getMaintenanceContent')).body);
  expect(maintenance?.data?.email).toBe('support@playdemo.example');
});
