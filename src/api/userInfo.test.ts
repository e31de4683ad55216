import { describe, expect, it } from 'vitest';
import { parseUserInfo, userInfoToJson, userInfoToStoredJson } from './userInfo';

describe('parseUserInfo', () => {
  it.each([
    [
      'a number balance as its text',
      { Bal: 12.5, commission_balance: 3 },
      { balance: '12.5', commissionBalance: '3' },
    ],
    ['absent balances', {}, { balance: '0.00', commissionBalance: '0.00' }],
    ['null balances', { Bal: null }, { balance: '0.00' }],
    [
      'absent flags',
      {},
      { rewardProgramStatus: false, rewardProgramMegaStatus: false, forceResetUsername: false },
    ],
    ['null members', { player_id: null, UserName: null }, { playerId: undefined, userName: undefined }],
    ['a text pop-up banner', { popUpBanner: 'none' }, { popUpBanner: undefined }],
    ['a list pop-up banner', { popUpBanner: [] }, { popUpBanner: undefined }],
    ['a banner object', { popUpBanner: { PopUpImg: 'a.png' } }, { popUpBanner: { PopUpImg: 'a.png' } }],
    ['unknown members', { somethingNew: [1, 2] }, { balance: '0.00' }],
    [
      'levels',
      { player_level: { level_id: 2, level_progress: 40 }, player_next_level: { levelid: 3, max: 100 } },
      { playerLevel: { levelId: 2, levelProgress: '40' }, nextLevel: { levelId: 3, max: 100 } },
    ],
    ['a level without progress', { player_level: {} }, { playerLevel: {} }],
  ])('%s', (_name, json, expected) => {
    expect(parseUserInfo(json)).toMatchObject(expected);
  });

  it.each([
    ['a text id', { player_id: '7' }],
    ['a fractional id', { player_id: 7.5 }],
    ['a number name', { UserName: 1 }],
    ['a text flag', { email_verified: 'true' }],
    ['a wrong type inside a level', { player_level: { level_id: 'x' } }],
    ['a level that is no object', { player_level: 'gold' }],
    ['a level that is a list', { player_level: [] }],
    ['a wrong type inside the banner', { popUpBanner: { PopUpImg: 1 } }],
  ])('%s makes the record unreadable', (_name, json) => {
    expect(parseUserInfo(json)).toBeUndefined();
  });
});

describe('userInfoToJson', () => {
  it('writes the keys in order, levels only when present, the banner as null', () => {
    const json = userInfoToJson(parseUserInfo({ player_id: 1, second_pin: '12' })!);
    expect(Object.keys(json)).toEqual([
      'player_id',
      'user_id',
      'currency',
      'FullName',
      'UserName',
      'Phone',
      'Email',
      'Refferal',
      'Bal',
      'MemberLevel',
      'is_email_subscription',
      'email_verified',
      'commission_balance',
      'inboxCnt',
      'second_pin',
      'silver_coins',
      'gold_coins',
      'lucky_draw_tickets',
      'reward_program_status',
      'reward_program_mega_status',
      'popUpBanner',
      'force_reset_pwd',
      'force_reset_username',
      'force_reset_email_phone',
    ]);
    expect(json).toMatchObject({ player_id: 1, Bal: '0.00', popUpBanner: null, second_pin: '12' });
  });

  it('the stored form reads back to the same record, without the second PIN', () => {
    const user = parseUserInfo({
      player_id: 1,
      Bal: '5.00',
      player_level: { level_name: 'Gold', level_progress: 50 },
      player_next_level: { levelid: 2 },
      popUpBanner: { PopUpImg: 'p.png', PopUpImgLink: 'https://x.test' },
      second_pin: '12',
      reward_program_status: true,
    })!;
    const stored = userInfoToStoredJson(user);
    expect(Object.keys(stored).slice(14, 16)).toEqual(['player_level', 'player_next_level']);
    expect(parseUserInfo(JSON.parse(JSON.stringify(stored)))).toEqual({ ...user, secondPin: undefined });
  });
});
