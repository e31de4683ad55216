/*
 * The client's fifteen enumerations. A member is a frozen object compared by
 * identity; its text form is the enumeration's name, a full stop and the
 * member's name ("ApiStatus.ideal"). Members carry their constant fields.
 */

export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

type Members<E extends string, T extends Record<string, object>> = {
  readonly [K in keyof T & string]: EnumMember<E, K> & Readonly<T[K]>;
};

export type Enumeration<E extends string, T extends Record<string, object>> = Members<E, T> & {
  readonly values: readonly (EnumMember<E, keyof T & string> & Readonly<T[keyof T]>)[];
  /** The member of that name, or undefined. */
  byName(name: string): (EnumMember<E, keyof T & string> & Readonly<T[keyof T]>) | undefined;
};

function enumeration<const E extends string, const T extends Record<string, object>>(
  enumName: E,
  fields: T,
): Enumeration<E, T> {
  const values = Object.entries(fields).map(([name, extra], index) => {
    const text = `${enumName}.${name}`;
    return Object.freeze({ ...extra, enumName, name, index, toString: () => text });
  });
  const byName = new Map(values.map((member) => [member.name, member]));
  return Object.freeze({
    ...Object.fromEntries(byName),
    values: Object.freeze(values),
    byName: (name: string) => byName.get(name),
  }) as unknown as Enumeration<E, T>;
}

/** The member type of an enumeration value: `type ApiStatus = MemberOf<typeof ApiStatus>`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

export const ApiStatus = enumeration('ApiStatus', { ideal: {}, loading: {} });
export type ApiStatus = MemberOf<typeof ApiStatus>;

export const LuckyDrawOption = enumeration('LuckyDrawOption', {
  theTicket: { label: 'The Ticket' },
  howToWin: { label: 'How to Win' },
  yourPrize: { label: 'Your Prize' },
});
export type LuckyDrawOption = MemberOf<typeof LuckyDrawOption>;

export const MegaPrizeOption = enumeration('MegaPrizeOption', {
  thePrize: { label: 'The Prize' },
  redemption: { label: 'Redemption' },
  howToGetGold: { label: 'how-to-get-gold' },
});
export type MegaPrizeOption = MemberOf<typeof MegaPrizeOption>;

export const RewardEvent = enumeration('RewardEvent', {
  luckyDraw: {
    title: 'Lucky Draw',
    subtitle: 'Check-in & Win',
    image: '/assets/imgs/rewards/spin_coins.webp',
    route: '/luckyDraw',
  },
  megaPrice: {
    title: 'Mega Prize',
    subtitle: 'Loyalty Program',
    image: '/assets/imgs/rewards/mega_prize.webp',
    route: '/megaPrice',
  },
});
export type RewardEvent = MemberOf<typeof RewardEvent>;

/** The reward programmes a player is enrolled in, in the enumeration's order. */
export function rewardProgramsFor(flags: { luckyDraw: boolean; megaPrize: boolean }): RewardEvent[] {
  const programs: RewardEvent[] = [];
  if (flags.luckyDraw) programs.push(RewardEvent.luckyDraw);
  if (flags.megaPrize) programs.push(RewardEvent.megaPrice);
  return programs;
}

export const RewardType = enumeration('RewardType', {
  silverCoin: { title: 'Silver Coins', programme: 'Lucky Draw', code: 1, route: '/luckyDraw' },
  goldCoin: { title: 'Gold Coins', programme: 'Mega Prize', code: 2, route: '/megaPrice' },
});
export type RewardType = MemberOf<typeof RewardType>;

export const MethodType = enumeration('MethodType', {
  none: { fundMethodCode: 0 },
  bank: { fundMethodCode: 5 },
  ewallet: { fundMethodCode: 7 },
  pulsa: { fundMethodCode: 6 },
  crypto: { fundMethodCode: 8 },
});
export type MethodType = MemberOf<typeof MethodType>;

export const DepositForm = enumeration('DepositForm', { stepOne: {}, stepTwo: {} });
export type DepositForm = MemberOf<typeof DepositForm>;

export const RegisterWith = enumeration('RegisterWith', {
  username: { fieldKey: 'user_name', code: '4' },
  email: { fieldKey: 'email', code: '1' },
  phone: { fieldKey: 'mobileno', code: '3' },
  line: { fieldKey: 'lineid', code: '2' },
});
export type RegisterWith = MemberOf<typeof RegisterWith>;

export const FieldType = enumeration('FieldType', { toggel: {}, textField: {}, phone: {} });
export type FieldType = MemberOf<typeof FieldType>;

export const PrizeCardType = enumeration('PrizeCardType', {
  luckyDrawPrizeList: { prizeType: 1 },
  megaPrizeRedemptionList: { prizeType: 2 },
});
export type PrizeCardType = MemberOf<typeof PrizeCardType>;

export const CalenderButton = enumeration('CalenderButton', {
  cancel: { label: 'cancel' },
  select: { label: 'select' },
});
export type CalenderButton = MemberOf<typeof CalenderButton>;

export const DownloadStatus = enumeration('DownloadStatus', {
  notStarted: {},
  inProgress: {},
  completed: {},
  error: {},
});
export type DownloadStatus = MemberOf<typeof DownloadStatus>;

export const PageButtonType = enumeration('PageButtonType', { previous: {}, next: {} });
export type PageButtonType = MemberOf<typeof PageButtonType>;

export const SocialLoginMethod = enumeration('SocialLoginMethod', {
  facebook: {},
  google: {},
  instagram: {},
  twitter: {},
  microsoft: {},
  none: {},
});
export type SocialLoginMethod = MemberOf<typeof SocialLoginMethod>;

export const DialogType = enumeration('DialogType', { alert: {}, warning: {}, info: {}, success: {} });
export type DialogType = MemberOf<typeof DialogType>;

/** Diagnostic text forms of the site settings' category records. */
export function gameCategoryText(category: { slug: string; categorySlug: string }): string {
  return `GameCategory(slug: ${category.slug}, categorySlug: ${category.categorySlug})`;
}

export function categoriesText(categories: readonly { slug: string; categorySlug: string }[]): string {
  return `Categories(categories: [${categories.map(gameCategoryText).join(', ')}])`;
}
