import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { placeholders } from '../answers';
import { clone, fillPlaceholders, readJson, type JsonObject } from '../json';
import { currentSiteCode, defaultFixturesDir, type DemoState, type Player } from '../state';
import { refuse, withPlayer } from './checkIn';
import { registerPrizeFinder } from './delivery';

/*
 * The loyalty mega prize: a catalogue bought with gold coins (the coins move
 * in the player's profile; stock is shared by every player) and each player's
 * redemptions, which the prize delivery serves as prize list 2. Also the VIP
 * page's tiers, which are site data.
 */

interface CatalogueItem extends JsonObject {
  prize_id: number;
  prize_name: string;
  gold_coin: number;
  quantity: number;
}

interface MegaPrizeFixture {
  catalogue: CatalogueItem[];
  redemptions: Record<string, JsonObject[]>;
  vip: JsonObject;
}

const fixture = (): MegaPrizeFixture => readJson(join(defaultFixturesDir, 'rewards/megaPrize.json'));

/** The stock, kept with the demo player, which a reset replaces. */
const stocks = new WeakMap<Player, { fixture: MegaPrizeFixture; catalogue: CatalogueItem[] }>();
const redemptions = new WeakMap<Player, JsonObject[]>();
let lastUniqueId = 7100;

function shopOf(state: DemoState) {
  let shop = stocks.get(state.player);
  if (!shop) {
    const f = fixture();
    shop = { fixture: f, catalogue: clone(f.catalogue) };
    stocks.set(state.player, shop);
  }
  return shop;
}

function redemptionsOf(state: DemoState, player: Player): JsonObject[] {
  let list = redemptions.get(player);
  if (!list) {
    list = clone(shopOf(state).fixture.redemptions[String(player.profile.player_id ?? '')] ?? []);
    redemptions.set(player, list);
  }
  return list;
}

const goldOf = (player: Player) =>
  typeof player.profile.gold_coins === 'number' ? player.profile.gold_coins : 0;

export function registerMegaPrizeRoutes(api: FastifyInstance, state: DemoState): void {
  registerPrizeFinder(2, (s, player, id) => redemptionsOf(s, player).find((prize) => prize.unique_id === id));

  api.get(
    '/getLoyaltyMegaPrizeInfo',
    withPlayer(state, (player, request) => {
      const gold = goldOf(player);
      const items = shopOf(state).catalogue.map((item) => ({
        ...fillPlaceholders(clone(item), placeholders(state, request)),
        redeemable: item.quantity > 0 && gold >= item.gold_coin,
      }));
      return {
        status: 1,
        data: {
          player_gold_coins: gold,
          available_list: items.filter((item) => item.quantity > 0),
          fully_redeem_list: items.filter((item) => item.quantity <= 0),
        },
        message: 'Success',
      };
    }),
  );

  api.get(
    '/getMyMegaPrizeList',
    withPlayer(state, (player) => ({
      status: 1,
      data: clone(redemptionsOf(state, player)),
      message: 'Success',
    })),
  );

  // A GET that spends gold coins, as the operator's is.
  api.get(
    '/claimMegaPrize',
    withPlayer(state, (player, request) => {
      const id = Number((request.query as Record<string, unknown>).prize_id);
      const item = shopOf(state).catalogue.find((entry) => entry.prize_id === id);
      if (!item) return refuse('This prize does not exist.');
      if (item.quantity <= 0) return refuse('This prize has been fully redeemed.');
      if (goldOf(player) < item.gold_coin) return refuse('You do not have enough gold coins for this prize.');
      player.profile.gold_coins = goldOf(player) - item.gold_coin;
      item.quantity -= 1;
      const now = new Date();
      const date = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
      redemptionsOf(state, player).unshift({
        unique_id: ++lastUniqueId,
        system: 'demo',
        app_brand: currentSiteCode(state),
        player_id: String(player.profile.player_id ?? ''),
        player_code: String(player.profile.user_id ?? ''),
        order_id: `MP-${lastUniqueId}`,
        prize_id: item.prize_id,
        prize_name: item.prize_name,
        prize_type: 'Mega Prize',
        period: date.slice(0, 7),
        period_string: now.toLocaleDateString('en-US', { month: 'long', year: 'numeric' }),
        status_code: 'Pending',
        quantity: 1,
        redeem_date: date,
        prize_image: fillPlaceholders(clone(item), placeholders(state, request)).prize_image ?? null,
      });
      return { status: 1, data: [], message: `You have redeemed ${item.prize_name}.` };
    }),
  );

  // Site data: a visitor sees the tiers too.
  api.get('/getVipPageData', async () => ({ data: clone(shopOf(state).fixture.vip) }));
}
