import { useCatalog } from '../../../l10n';
import { useScreenContext, type ScreenContext } from '../../../navigation';
import { DepositStore, WalletHomeStore } from '../../../stores';
import { useStore } from '../../../stores/react';
import type { DepositMethodKind } from '../../../stores/walletStores';
import type { GatewayBankRow, SiteAccount } from '../../../stores/walletRecords';
import { DialogType } from '../../../stores/enums';
import { AppImage } from '../../../ui/components/AppImage';
import { ChipSelector } from '../../../ui/components/ChipSelector';
import { CircularProgress } from '../../../ui/components/CircularProgress';
import { LabeledFormField } from '../../../ui/forms';
import { ToastDialog } from '../../../ui/toast';
import { findBankLogoName, onChannelTap, toggleChannelTile, toggleGatewayTile } from './channelDetails';
import {
  buildChannelKindTiles,
  buildGatewayTiles,
  buildMethodSections,
  type ChannelKindTile,
  type GatewayTileSpec,
} from './methodSections';
import { RadioMark } from './parts';
import styles from './deposit.module.css';

/** The catalog label of a gateway group; the category selector offers these three. */
export function useGroupLabel(): (kind: 'bank' | 'ewallet' | 'crypto') => string {
  const catalog = useCatalog();
  return (kind) => (kind === 'bank' ? catalog.bank : kind === 'ewallet' ? catalog.ewallet : catalog.crypto);
}

/** Asks before a deposit goes to an offline bank; true when the player goes on. */
export function confirmOfflineChannel(context: ScreenContext): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    void context
      .showDialog((route) => (
        <ToastDialog
          kind={DialogType.info}
          title="Bank is currently offline"
          message="We will process your transaction after Bank Online. Are you sure you would like to proceed?"
          showCancel
          onCancel={() => answer(false)}
          onConfirm={() => {
            route.navigator.removeRoute(route);
            answer(true);
          }}
          onClose={() => route.navigator.removeRoute(route)}
        />
      ))
      .then(() => answer(false));
  });
}

/** The method chooser: the site's own channels and the gateways, in the order the settings ask. */
export function DepositMethodTabs() {
  const store = useStore(DepositStore);
  const walletHome = useStore(WalletHomeStore);
  const catalog = useCatalog();
  const settings = store.paymentSettingsAnswer?.data;
  if (store.paymentSettingsAnswer === undefined) return null;

  const channels = (
    <div className={styles.block} key="channels">
      <span className={styles.blockTitle}>{catalog.manualApproved}</span>
      {buildChannelKindTiles(settings).map((tile) => (
        <DepositMethodList key={tile.label} tile={tile} />
      ))}
    </div>
  );
  const sections = buildMethodSections(store.gatewaysAnswer?.data);
  const gateways = (
    <div className={styles.block} key="gateways">
      <span className={styles.blockTitle}>{catalog.autoApproved}</span>
      {walletHome.secondaryKeys.length > 0 ? (
        <ChipSelector
          options={walletHome.secondaryKeys}
          initialSelection={walletHome.selectedSecondaryKey}
          onSelected={(label) => {
            walletHome.selectedSecondaryKey = label;
            walletHome.notify();
          }}
        />
      ) : null}
      <GatewaySections sections={sections} selectedCategory={walletHome.selectedSecondaryKey} />
    </div>
  );
  const clearOpenTile = () => {
    if (store.selection !== undefined) return;
    store.expandedChannelKind = undefined;
    store.methodKind = 'none';
    store.notify();
  };
  return (
    <div
      className={styles.block}
      data-testid="deposit-methods"
      onClick={(event) => event.target === event.currentTarget && clearOpenTile()}
    >
      <LabeledFormField label={catalog.depositMethods} required />
      {settings?.isAutoApprovedOnTop === true ? [gateways, channels] : [channels, gateways]}
    </div>
  );
}

function GatewaySections({
  sections,
  selectedCategory,
}: {
  sections: ReturnType<typeof buildMethodSections>;
  selectedCategory: string;
}) {
  const groupLabel = useGroupLabel();
  return (
    <>
      {sections.map((section, index) => (
        <div key={`${section.word}-${index}`} className={styles.block} data-section={section.word}>
          {section.gateways.flatMap((gateway) =>
            buildGatewayTiles(gateway, section.word, selectedCategory, groupLabel).map((tile) => (
              <GatewayTile key={`${gateway.PaymentMethodName ?? ''}_${tile.kind}`} tile={tile} />
            )),
          )}
        </div>
      ))}
    </>
  );
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** One gateway in one group: expands to the gateway's banks. */
function GatewayTile({ tile }: { tile: GatewayTileSpec }) {
  const store = useStore(DepositStore);
  const catalog = useCatalog();
  const context = useScreenContext();
  const { gateway, kind } = tile;
  const name = gateway.PaymentMethodName ?? '';
  const mine = store.selection?.label === name && store.selection.kind === kind;
  const expanded = store.expandedChannelKind === name && store.methodKind === kind;
  const marked = store.selection === undefined ? store.methodKind === kind : mine;
  const code = mine && typeof store.selection?.account === 'string' ? store.selection.account : undefined;
  const rows = store.chosenInfo?.kind === 'gateway' && mine ? (store.chosenInfo.data?.BankList ?? []) : [];
  const chooseRow = (row: GatewayBankRow) => {
    store.gatewayBankRow = row;
    store.notify();
    store.selection = {
      label: name,
      account: row.standard_code,
      gateway,
      kind,
      logoName: findBankLogoName(row.standard_code ?? '', tile.logos),
    };
    store.notify();
    store.expandedChannelKind = undefined;
    store.methodKind = 'none';
    store.notify();
  };
  return (
    <div className={styles.tile} data-testid={`gateway-${name}-${kind}`} data-expanded={expanded}>
      <button
        type="button"
        className={styles.tileHeader}
        onClick={() => toggleGatewayTile(store, context, gateway, kind, !expanded)}
      >
        {gateway.PGLogo ? <AppImage path={gateway.PGLogo} width={96} height={45} radius={8} /> : null}
        <span className={styles.tileText}>
          <span className={styles.tileName}>{`${name} (${capitalised(kind)} Gateway)`}</span>
          <span className={styles.note}>({catalog.autoApproved})</span>
          {code !== undefined ? <span className={styles.chosen}>{code}</span> : null}
        </span>
        <RadioMark on={marked} />
      </button>
      {expanded && name !== 'coin2pay' ? (
        <>
          <div className={styles.divider} />
          {rows.length === 0 ? (
            <div className={styles.center}>
              <CircularProgress size={24} />
            </div>
          ) : (
            rows.map((row, index) => {
              const logo = findBankLogoName(row.standard_code ?? '', tile.logos);
              const on = mine && store.selection?.account === row.standard_code;
              return (
                <button
                  key={row.key ?? `${row.standard_code ?? ''}-${index}`}
                  type="button"
                  className={styles.row}
                  onClick={() => chooseRow(row)}
                  data-testid={`gateway-bank-${row.standard_code ?? ''}`}
                >
                  {logo !== '' ? (
                    <AppImage path={`/sprites/bank_logos/${logo}`} width={60} height={30} radius={10} />
                  ) : null}
                  <span className={styles.rowText}>{row.standard_code}</span>
                  <RadioMark on={on} />
                </button>
              );
            })
          )}
        </>
      ) : null}
    </div>
  );
}

function kindLabel(label: string, catalog: ReturnType<typeof useCatalog>): string {
  switch (label.toLowerCase()) {
    case 'bank':
      return catalog.bank;
    case 'ewallet':
    case 'e-wallet':
      return catalog.ewallet;
    case 'pulsa':
      return catalog.pulsa;
    case 'crypto':
      return catalog.crypto;
    default:
      return label;
  }
}

/** One kind of the site's own channels: expands to its accounts. */
function DepositMethodList({ tile }: { tile: ChannelKindTile }) {
  const store = useStore(DepositStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const expanded = store.expandedChannelKind === tile.label;
  const mine = store.selection?.label === tile.label;
  const marked = store.selection === undefined ? expanded : mine;
  const chosen = mine && typeof store.selection?.account === 'object' ? store.selection.account : undefined;
  const tap = (account: SiteAccount) => {
    if (chosen?.BankID !== undefined && chosen.BankID === account.BankID) return;
    void onChannelTap(store, context, account, tile.label, tile.kind as DepositMethodKind, () =>
      confirmOfflineChannel(context),
    );
  };
  return (
    <div className={styles.tile} data-testid={`channel-${tile.label}`} data-expanded={expanded}>
      <button
        type="button"
        className={styles.tileHeader}
        onClick={() => toggleChannelTile(store, tile.label, !expanded)}
      >
        <span className={styles.kindIcon}>
          <AppImage path={tile.icon} width={24} height={24} fit="contain" alt="" />
        </span>
        <span className={styles.tileText}>
          <span className={styles.tileName}>{kindLabel(tile.label, catalog)}</span>
          <span className={styles.note}>({catalog.manualApproved})</span>
          {chosen !== undefined ? <span className={styles.chosen}>{chosen.BankName}</span> : null}
        </span>
        <RadioMark on={marked} />
      </button>
      {expanded ? (
        <>
          <div className={styles.divider} />
          {tile.accounts.map((account, index) => {
            const offline = account.Status === 2;
            return (
              <button
                key={account.BankID ?? index}
                type="button"
                className={styles.row}
                onClick={() => tap(account)}
                data-testid={`channel-account-${account.BankID ?? index}`}
              >
                {account.ImgSrc ? (
                  <span className={offline ? styles.dimmed : undefined}>
                    <AppImage path={account.ImgSrc} width={80} height={32} />
                  </span>
                ) : null}
                <span className={styles.dot} data-offline={offline} />
                <span className={styles.rowText}>
                  <span>{account.BankName}</span>
                  {account.AccHolderName ? (
                    <span className={styles.note}>{account.AccHolderName}</span>
                  ) : null}
                </span>
                <RadioMark on={chosen !== undefined && chosen.BankID === account.BankID} />
              </button>
            );
          })}
        </>
      ) : null}
    </div>
  );
}
