import { describe, expect, it } from 'vitest';
import {
  ApiStatus,
  CalenderButton,
  DepositForm,
  DialogType,
  DownloadStatus,
  FieldType,
  LuckyDrawOption,
  MegaPrizeOption,
  MethodType,
  PageButtonType,
  PrizeCardType,
  RegisterWith,
  RewardEvent,
  RewardType,
  SocialLoginMethod,
  categoriesText,
  rewardProgramsFor,
} from './enums';

describe('enumerations', () => {
  it.each([
    [ApiStatus, 'ApiStatus', ['ideal', 'loading']],
    [LuckyDrawOption, 'LuckyDrawOption', ['theTicket', 'howToWin', 'yourPrize']],
    [MegaPrizeOption, 'MegaPrizeOption', ['thePrize', 'redemption', 'howToGetGold']],
    [RewardEvent, 'RewardEvent', ['luckyDraw', 'megaPrice']],
    [MethodType, 'MethodType', ['none', 'bank', 'ewallet', 'pulsa', 'crypto']],
    [DepositForm, 'DepositForm', ['stepOne', 'stepTwo']],
    [RegisterWith, 'RegisterWith', ['username', 'email', 'phone', 'line']],
    [FieldType, 'FieldType', ['toggel', 'textField', 'phone']],
    [PrizeCardType, 'PrizeCardType', ['luckyDrawPrizeList', 'megaPrizeRedemptionList']],
    [CalenderButton, 'CalenderButton', ['cancel', 'select']],
    [DownloadStatus, 'DownloadStatus', ['notStarted', 'inProgress', 'completed', 'error']],
    [PageButtonType, 'PageButtonType', ['previous', 'next']],
    [
      SocialLoginMethod,
      'SocialLoginMethod',
      ['facebook', 'google', 'instagram', 'twitter', 'microsoft', 'none'],
    ],
    [DialogType, 'DialogType', ['alert', 'warning', 'info', 'success']],
    [RewardType, 'RewardType', ['silverCoin', 'goldCoin']],
  ] as const)('%#: %s members and text forms', (enumeration, prefix, names) => {
    expect(enumeration.values.map((m) => m.name)).toEqual(names);
    expect(enumeration.values.map(String)).toEqual(names.map((n) => `${prefix}.${n}`));
    expect(enumeration.values.map((m) => m.index)).toEqual(names.map((_, i) => i));
    expect(enumeration.byName(names[0])).toBe(enumeration.values[0]);
  });

  it('keeps the constant fields of their members', () => {
    expect(LuckyDrawOption.values.map((m) => m.label)).toEqual(['The Ticket', 'How to Win', 'Your Prize']);
    expect(MegaPrizeOption.values.map((m) => m.label)).toEqual([
      'The Prize',
      'Redemption',
      'how-to-get-gold',
    ]);
    expect(MethodType.values.map((m) => m.fundMethodCode)).toEqual([0, 5, 7, 6, 8]);
    expect(RegisterWith.values.map((m) => [m.fieldKey, m.code])).toEqual([
      ['user_name', '4'],
      ['email', '1'],
      ['mobileno', '3'],
      ['lineid', '2'],
    ]);
    expect(PrizeCardType.values.map((m) => m.prizeType)).toEqual([1, 2]);
    expect(CalenderButton.values.map((m) => m.label)).toEqual(['cancel', 'select']);
    expect(RewardEvent.megaPrice).toMatchObject({
      title: 'Mega Prize',
      subtitle: 'Loyalty Program',
      image: '/assets/imgs/rewards/mega_prize.webp',
      route: '/megaPrice',
    });
    expect(RewardType.silverCoin).toMatchObject({ title: 'Silver Coins', programme: 'Lucky Draw', code: 1 });
    expect(RewardType.goldCoin).toMatchObject({
      title: 'Gold Coins',
      programme: 'Mega Prize',
      route: '/megaPrice',
    });
  });

  it('members are frozen and compared by identity', () => {
    expect(Object.isFrozen(ApiStatus.ideal)).toBe(true);
    expect(ApiStatus.ideal).not.toBe(ApiStatus.loading);
    expect(DialogType.byName('nothing')).toBeUndefined();
  });

  it.each([
    [false, false, []],
    [true, false, ['luckyDraw']],
    [false, true, ['megaPrice']],
    [true, true, ['luckyDraw', 'megaPrice']],
  ])('reward programmes for lucky draw %s and mega prize %s', (luckyDraw, megaPrize, expected) => {
    expect(rewardProgramsFor({ luckyDraw, megaPrize }).map((m) => m.name)).toEqual(expected);
  });

  it('writes the category records as diagnostic text', () => {
    expect(categoriesText([{ slug: 'slots', categorySlug: 'slot' }])).toBe(
      'Categories(categories: [GameCategory(slug: slots, categorySlug: slot)])',
    );
  });
});
