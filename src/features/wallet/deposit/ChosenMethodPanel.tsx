import { useCatalog } from '../../../l10n';
import { DepositStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import type { DepositChannel, GatewayBankRow, SingleGatewayInfo } from '../../../stores/walletRecords';
import { AppImage } from '../../../ui/components/AppImage';
import { CodePointIcon } from '../../../ui/icons';
import { currentSiteSettings } from '../../../api/siteSettings';
import { formatAmount } from '../formatAmount';
import { LabelledValue } from './parts';
import styles from './deposit.module.css';

/** The details of the chosen method: a site account, a gateway's limits and rates, or the coin2pay tokens. */
export function ChosenMethodPanel() {
  const store = useStore(DepositStore);
  const info = store.chosenInfo;
  if (info === undefined) return null;
  if (info.kind === 'channel') return info.data ? <ChannelInfoPanel channel={info.data} /> : null;
  if (store.selection?.gateway?.PaymentMethodName === 'coin2pay') {
    return <CryptoTokenGrid rows={info.data?.BankList ?? []} />;
  }
  return info.data ? <GatewayInfoPanel info={info.data} /> : null;
}

function currency(): string {
  return currentSiteSettings()?.currency ?? '';
}

/** A limit as money in the site's currency; nothing when absent. */
function money(value: number | string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  return `${currency()} ${formatAmount(value)}`.trim();
}

function ChannelInfoPanel({ channel }: { channel: DepositChannel }) {
  const store = useStore(DepositStore);
  const catalog = useCatalog();
  const account = typeof store.selection?.account === 'object' ? store.selection.account : undefined;
  return (
    <div className={styles.panel} data-testid="channel-info">
      <div className={styles.pair}>
        {channel.bank_acc_name ? (
          <span className={styles.value}>
            {channel.bank_acc_name} <CodePointIcon codePoint={0xf058} size={14} color="#9C9EC0" />
          </span>
        ) : null}
        {account?.ImgSrc ? <AppImage path={account.ImgSrc} width={80} height={35} /> : null}
      </div>
      <LabelledValue label="Account Number" value={channel.bank_acc_no} />
      <div className={styles.pair}>
        <LabelledValue label={catalog.minDeposit} value={money(channel.min_deposit)} />
        <LabelledValue label="Max Deposit" value={money(channel.max_deposit)} />
      </div>
      {channel.admin_fee !== undefined ? <LabelledValue label="Ad Fee" value={channel.admin_fee} /> : null}
      {account?.acc_image ? <AppImage path={account.acc_image} radius={10} /> : null}
    </div>
  );
}

function GatewayInfoPanel({ info }: { info: SingleGatewayInfo }) {
  const store = useStore(DepositStore);
  const catalog = useCatalog();
  const selection = store.selection;
  let min: number | undefined;
  let max: number | undefined;
  if (selection?.kind === 'bank') {
    min = store.gatewayBankRow?.min_amount;
    max = store.gatewayBankRow?.max_amount;
  } else if (info.FundMethod !== 8) {
    const row: GatewayBankRow =
      (info.BankList ?? []).find((entry) => entry.standard_code === selection?.account) ?? {};
    min = row.min_amount;
    max = row.max_amount;
  } else {
    min = info.MinDeposit;
    max = info.MaxDeposit;
  }
  const rates =
    info.FundMethod === 8 ? (info.BankList ?? []).filter((row) => row.Token === selection?.account) : [];
  return (
    <div className={styles.panel} data-testid="gateway-info">
      {selection?.logoName ? (
        <AppImage path={`/sprites/bank_logos/${selection.logoName}`} height={50} />
      ) : null}
      <div className={styles.pair}>
        <LabelledValue label={catalog.minDeposit} value={money(min)} />
        <LabelledValue label="Max Deposit" value={money(max)} />
      </div>
      <LabelledValue label="Ad Fee" value={undefined} />
      {info.FundMethod === 8 ? (
        <div className={styles.block}>
          <span className={styles.blockTitle}>Rates</span>
          {rates.map((row, index) => (
            <div key={row.key ?? index} className={styles.block}>
              <span>{`Network: ${row.Network ?? ''}`}</span>
              <span>{`Rate(USD): ${((Math.trunc(row.Price_Deposit ?? 0) * 100) / 100_000_000).toFixed(8)}`}</span>
              <span>{`Estimate Price(${currency()}): ${(Math.trunc(row.Estimate_Given_Credit ?? 0) / 100_000).toFixed(5)}`}</span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** One card per token (the first row of each), in key order; rows without a key sort by their token. */
export function tokenCards(rows: readonly GatewayBankRow[]): GatewayBankRow[] {
  const byToken = new Map<string, GatewayBankRow>();
  for (const row of rows) {
    const token = row.Token ?? '';
    if (!byToken.has(token)) byToken.set(token, row);
  }
  return [...byToken.values()].sort((a, b) => (a.key ?? a.Token ?? '').localeCompare(b.key ?? b.Token ?? ''));
}

function CryptoTokenGrid({ rows }: { rows: readonly GatewayBankRow[] }) {
  const catalog = useCatalog();
  return (
    <div className={styles.grid} data-testid="crypto-tokens">
      {tokenCards(rows).map((row) => (
        <div key={row.key ?? row.Token} className={styles.panel}>
          <span className={styles.pair}>
            <AppImage
              path={`/sprites/bank_logos/payment_gtway/bank_logos/${(row.Token ?? '').toLowerCase()}_coin2pay_v2.png?v=1.0`}
              width={26}
              height={26}
            />
            <span className={styles.value}>{row.Token}</span>
          </span>
          <LabelledValue label={catalog.minDeposit} value={money(row.MinDeposit)} />
          <LabelledValue label="Max Deposit" value={money(row.MaxDeposit)} />
        </div>
      ))}
    </div>
  );
}
