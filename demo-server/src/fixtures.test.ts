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
import {
  gameImageUrl,
  gameName,
  LOBBY_CATEGORY_KEYS,
  readAllGamesAnswer,
} from '../../src/features/games/lobbyGames';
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

describe('games', () => {
  const pictureStatus = async (address: string) =>
    (await t.app.inject(address.replace('http://localhost:80', ''))).statusCode;

  it.each(LOBBY_CATEGORY_KEYS)(
    'the lobby reads the %s games, each named and with its picture',
    async (key) => {
      const answer = await t.api('POST', 'getAllGames', {
        payload: { category: key, brands: [], limit: 300, game_types: ['All'], search_key: '', offset: 0 },
      });
      const games = readAllGamesAnswer(answer.body) ?? [];
      expect(games.length).toBeGreaterThan(0);
      for (const game of games) {
        expect(gameName(game)).not.toBe('');
        expect(await pictureStatus(gameImageUrl(game))).toBe(200);
      }
    },
  );

  it("reads the home content's embedded games with their names and pictures", async () => {
    const home = v.parse(homeContentResponseSchema, await pageData('home_content'));
    const games = home.data?.view?.home_content?.ibc_games ?? [];
    expect(games.map(gameName)).toEqual(['Fortune Tiger Reels', 'Golden Forge']);
    expect(await pictureStatus(gameImageUrl(games[0]!))).toBe(200);
  });
});

it("reads the member level's player and next level as the login copies them into the profile", async () => {
  const { credentials, profile } = t.state.player;
  const login = await t.api('POST', 'auth/login', { payload: { ...credentials, RememberMe: 1 } });
  const cookie = [login.headers['set-cookie'] ?? []]
    .flat()
    .map((line) => line.split(';')[0])
    .join(';');
  const answer = JSON.parse((await t.api('POST', 'memberLevel', { payload: {}, headers: { cookie } })).body);
  const user = parseUserInfo({
    ...profile,
    player_level: answer.data.player,
    player_next_level: answer.data.next_lvl,
  });
  expect(user?.playerLevel?.levelName).toBe('Silver');
  // The profile's own next level is the one the member levels name.
  expect(user?.nextLevel).toEqual(parseUserInfo(profile)?.nextLevel);
});
