import type { DepositMethodKind } from '../../../stores/walletStores';
import type { PaymentGateway, PaymentSettings, SiteAccount } from '../../../stores/walletRecords';

/*
 * What the method chooser shows, worked out from the answers: the tiles of the
 * site's own channels and the gateway sections in the first gateway's order.
 */

export interface ChannelKindTile {
  readonly kind: DepositMethodKind;
  readonly label: 'Bank' | 'EWallet' | 'Pulsa' | 'Crypto';
  /** The kind's picture, drawn in a circle in front of its label. */
  readonly icon: string;
  readonly accounts: readonly SiteAccount[];
}

/** The channel kinds the settings open, each only when it has accounts. */
export function buildChannelKindTiles(settings: PaymentSettings | undefined): ChannelKindTile[] {
  if (settings === undefined) return [];
  const tiles: (ChannelKindTile & { open: boolean | undefined })[] = [
    {
      kind: 'bank',
      label: 'Bank',
      icon: 'assets/images/svg_icons/bank.svg',
      open: settings.bank,
      accounts: settings.SiteBankList ?? [],
    },
    {
      kind: 'ewallet',
      label: 'EWallet',
      icon: 'assets/images/svg_icons/wallet.svg',
      open: settings.ewallet,
      accounts: settings.EWalletList ?? [],
    },
    {
      kind: 'pulsa',
      label: 'Pulsa',
      icon: 'assets/images/svg_icons/pulsa.svg',
      open: settings.pulsa,
      accounts: settings.PulsaList ?? [],
    },
    {
      kind: 'crypto',
      label: 'Crypto',
      icon: 'assets/images/svg_icons/btc.svg',
      open: settings.crypto,
      accounts: settings.CryptoList ?? [],
    },
  ];
  return tiles
    .filter((tile) => tile.open === true && tile.accounts.length > 0)
    .map(({ open: _open, ...tile }) => tile);
}

/** The section tokens of the sort key and their group words ("9" is crypto and "8" QRIS here). */
const sectionWords: Readonly<Record<string, GroupWord>> = {
  '5': 'bank',
  '7': 'ewallet',
  '9': 'crypto',
  '8': 'qris',
};

export type GroupWord = 'bank' | 'ewallet' | 'crypto' | 'qris';

export interface MethodSection {
  readonly word: GroupWord;
  readonly gateways: readonly PaymentGateway[];
}

/** One section per known token of the first gateway's sort key, each with the gateways that name its group. */
export function buildMethodSections(gateways: readonly PaymentGateway[] | undefined): MethodSection[] {
  const first = gateways?.[0];
  if (gateways === undefined || first === undefined) return [];
  const sections: MethodSection[] = [];
  for (const token of first.sortKey.split(',')) {
    const word = sectionWords[token.trim()];
    if (word === undefined) continue;
    sections.push({ word, gateways: gateways.filter((gateway) => (gateway.Methods ?? '').includes(word)) });
  }
  return sections;
}

export interface GatewayTileSpec {
  readonly gateway: PaymentGateway;
  readonly kind: 'bank' | 'ewallet' | 'crypto';
  readonly codes: readonly string[];
  readonly logos: readonly string[];
}

/**
 * The tiles of one gateway in one section: a group the section's word names,
 * for which the gateway serves codes, and whose label is the chosen category.
 */
export function buildGatewayTiles(
  gateway: PaymentGateway,
  word: GroupWord,
  selectedCategory: string,
  categoryLabel: (kind: 'bank' | 'ewallet' | 'crypto') => string,
): GatewayTileSpec[] {
  const tiles: GatewayTileSpec[] = [];
  for (const kind of ['bank', 'ewallet', 'crypto'] as const) {
    const codes = gateway.BankList?.[kind] ?? [];
    if (!word.includes(kind) || codes.length === 0 || selectedCategory !== categoryLabel(kind)) continue;
    tiles.push({ gateway, kind, codes, logos: gateway.BLogos?.[kind] ?? [] });
  }
  return tiles;
}
