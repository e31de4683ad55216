import { useState } from 'react';
import { launchExternalUrl } from '../../../api/contactLinks';
import { useFirstFrame, useRelease, useScreenContext } from '../../../navigation';
import { platform } from '../../../platform';
import { SessionStore } from '../../../stores';
import { DialogType } from '../../../stores/enums';
import { useStore } from '../../../stores/react';
import { assetUrl } from '../../../ui/assets';
import { AppImage } from '../../../ui/components/AppImage';
import { serverImageSource } from '../../../ui/components/AppImageSource';
import { CircularProgress } from '../../../ui/components/CircularProgress';
import { GradientButton } from '../../../ui/components/GradientButton';
import { CodePointIcon } from '../../../ui/icons';
import { showToastDialog } from '../../../ui/toast';
import { isActionBusy } from '../../../ui/outcome';
import { SiteFooterSlot } from '../../../ui/screen/footerSlot';
import { getUserBalance } from '../../../api/balances';
import { formatAmount } from '../formatAmount';
import {
  clampTransfer,
  mainBalanceOf,
  MIN_TRANSFER,
  minusStep,
  plusStep,
  registerMega888,
  siteCurrencyText,
  transferRange,
  transMega888Wallet,
  MEGA888_TRANSFER,
  type Mega888Account,
} from './mega888';
import styles from './Mega888Screen.module.css';
import { useCatalog } from '../../../l10n';

/** A picture of the static file server's "images" folder; nothing when the name would leave it. */
function imageAddress(path: string | undefined): string | undefined {
  if (path === undefined || path === '') return undefined;
  return serverImageSource(`images/${path}`);
}

/** "/mega888Screen": the player's Mega888 account, the app's downloads and the transfer from the main wallet. */
export function Mega888Screen() {
  const catalog = useCatalog();
  const context = useScreenContext();
  const session = useStore(SessionStore);
  const [account, setAccount] = useState<Mega888Account | undefined>(undefined);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [transferAmount, setTransferAmount] = useState(MIN_TRANSFER);

  const load = () => {
    setState('loading');
    void registerMega888(context).then((outcome) => {
      if (!context.mounted) return;
      if (outcome.kind === 'account') {
        setAccount(outcome.account);
        setState('ready');
      } else {
        setState('failed');
      }
    });
  };
  useFirstFrame(() => {
    void getUserBalance(session, context).then(load);
  });
  // The credentials are not kept once the screen closes.
  useRelease(() => setAccount(undefined));

  if (state === 'loading') {
    return (
      <div className={styles.center} data-testid="mega888-loading">
        <CircularProgress />
      </div>
    );
  }
  if (state === 'failed') {
    return (
      <div className={styles.center} data-testid="mega888-failed">
        <p>{catalog.somethingWentWrong}</p>
        <GradientButton
          label={catalog.loadAgain}
          colors={['#025CFF', '#703BEF']}
          width={160}
          height={40}
          radius={8}
          onPressed={load}
        />
      </div>
    );
  }

  const balance = mainBalanceOf(session);
  const range = transferRange(balance);
  const amount = clampTransfer(transferAmount, balance);
  const remaining = balance >= MIN_TRANSFER ? balance - amount : balance;
  const currency = siteCurrencyText();
  const data = account?.data;

  // The transfer belongs to the session, not to this screen: leaving and coming back finds it still out.
  const transferring = isActionBusy(session, MEGA888_TRANSFER);
  const confirm = () => void transMega888Wallet(session, context, range === undefined ? 0 : amount);

  return (
    <div className={styles.screen} data-testid="mega888-screen">
      <div className={styles.page} style={{ backgroundImage: `url(${assetUrl(MEGA888_BACKGROUND)})` }}>
        <div className={styles.logo}>
          <ProviderLogo path={data?.provider_logo} />
        </div>
        <h1 className={styles.title}>Transfer Credit to Games</h1>
        <div className={styles.panel} data-testid="mega888-balances">
          <strong className={styles.big}>{formatAmount(remaining)}</strong>
          <span>Your Current Balance</span>
          <div className={styles.gameBox}>
            <strong className={styles.gameAmount}>{formatAmount(amount)}</strong>
            <span>Your game Wallet Balance</span>
          </div>
        </div>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.step}
            aria-label={catalog.decrease}
            disabled={range === undefined}
            onClick={() => setTransferAmount(minusStep(amount, balance))}
          >
            <CodePointIcon codePoint={0xe516} size={20} color="#000000" />
          </button>
          <input
            type="range"
            aria-label={catalog.amount}
            className={styles.slider}
            min={MIN_TRANSFER}
            max={range?.max ?? MIN_TRANSFER}
            step={1}
            value={amount}
            disabled={range === undefined}
            onChange={(event) => setTransferAmount(clampTransfer(Number(event.target.value), balance))}
          />
          <button
            type="button"
            className={styles.step}
            aria-label={catalog.increase}
            disabled={range === undefined}
            onClick={() => setTransferAmount(plusStep(amount, balance))}
          >
            <CodePointIcon codePoint={0xe047} size={20} color="#000000" />
          </button>
        </div>
        <em className={styles.small}>
          {`Min amount ${formatAmount(MIN_TRANSFER)} ${currency} Maximum ${formatAmount(session.user?.balance)} ${currency}`}
        </em>
        <button
          type="button"
          className={styles.confirm}
          disabled={transferring}
          onClick={confirm}
          data-testid="mega888-confirm"
        >
          {transferring ? (
            <CircularProgress size={20} />
          ) : (
            <>
              Confirm <CodePointIcon codePoint={0xe09b} size={20} color="#FFFFFF" />
            </>
          )}
        </button>
        <h2 className={styles.subtitle}>
          Download the app to
          <br />
          your phone
        </h2>
        <div className={styles.row} style={{ justifyContent: 'space-evenly' }}>
          {data?.qrimage_android !== undefined ? (
            <DownloadTile
              label="GET OUR"
              name="Android App"
              qr={imageAddress(data.qrimage_android)}
              url={data.downloadUrl}
            />
          ) : null}
          {data?.qrimage_ios !== undefined ? (
            <DownloadTile
              label="DOWNLOAD"
              name="App Store"
              qr={imageAddress(data.qrimage_ios)}
              url={data.downloadUrl}
            />
          ) : null}
        </div>
        <Credentials username={data?.username ?? ''} password={data?.password ?? ''} />
        <div className={styles.row} style={{ justifyContent: 'space-evenly' }} data-testid="mega888-steps">
          {mega888Steps.map(({ title, lines, picture }) => (
            <div key={title} className={styles.stepCard}>
              <AppImage path={MEGA888_STEP_LINE} width="100%" height={6} fit="fill" alt="" />
              <strong className={styles.stepTitle}>{title}</strong>
              {lines.map((line) => (
                <span key={line}>{line}</span>
              ))}
              <AppImage path={picture} width={56} height={56} fit="contain" alt="" />
            </div>
          ))}
        </div>
      </div>
      <SiteFooterSlot />
    </div>
  );
}

const MEGA888_BACKGROUND = 'assets/images/mega888_bg.png';
const MEGA888_STEP_LINE = 'assets/images/mega888_step_line.png';

/** The three steps to start playing, each with its picture. */
const mega888Steps = [
  { title: 'Step 1', lines: ['Scan QR'], picture: 'assets/images/mega888_step1.png' },
  { title: 'Step 2', lines: ['Get Login'], picture: 'assets/images/mega888_step2.png' },
  { title: 'Step 3', lines: ['Username &', 'Password'], picture: 'assets/images/mega888_step3.png' },
] as const;

function ProviderLogo({ path }: { path: string | undefined }) {
  const [broken, setBroken] = useState(false);
  const address = imageAddress(path);
  if (address === undefined || broken) return <strong className={styles.fallback}>MEGA888</strong>;
  return <img src={address} alt="MEGA888" height={36} onError={() => setBroken(true)} />;
}

function DownloadTile({
  label,
  name,
  qr,
  url,
}: {
  label: string;
  name: string;
  qr: string | undefined;
  url: string | undefined;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => {
        // Only an address the launcher's allow-list admits opens.
        if (url !== undefined && url !== '') void launchExternalUrl(url);
      }}
    >
      {qr !== undefined ? (
        <img src={qr} alt="" width={100} height={100} />
      ) : (
        <CodePointIcon codePoint={0xe332} size={48} color="#9E9E9E" />
      )}
      <span className={styles.small}>{label}</span>
      <strong>{name}</strong>
    </button>
  );
}

/** The Mega888 login: the password masked until revealed, and copied with a confirmation. */
export function Credentials({ username, password }: { username: string; password: string }) {
  const catalog = useCatalog();
  const context = useScreenContext();
  const [revealed, setRevealed] = useState(false);
  const copy = async (text: string) => {
    const written = await platform().clipboard.writeText(text);
    showToastDialog(context, {
      kind: written.ok ? DialogType.success : DialogType.warning,
      title: written.ok ? 'COPIED' : 'WARNING',
      message: written.ok ? catalog.copiedToClipboard : catalog.somethingWentWrong,
      autoClose: true,
    });
  };
  return (
    <div className={styles.credentials} data-testid="mega888-account">
      <label className={styles.small} htmlFor="mega888User">
        Username
      </label>
      <div className={styles.row}>
        <input
          id="mega888User"
          className={styles.field}
          value={username}
          readOnly
          placeholder="Enter username"
        />
        <button
          type="button"
          className={styles.icon}
          aria-label={`${catalog.copy} ${catalog.username}`}
          onClick={() => void copy(username)}
        >
          <CodePointIcon codePoint={0xe190} size={20} color="#FFFFFF" />
        </button>
      </div>
      <label className={styles.small} htmlFor="mega888Password">
        Password
      </label>
      <div className={styles.row}>
        <input
          id="mega888Password"
          className={styles.field}
          type={revealed ? 'text' : 'password'}
          value={password}
          readOnly
          placeholder="Enter password"
          autoComplete="off"
        />
        <button
          type="button"
          className={`${styles.icon} touch-target`}
          aria-label={catalog.showPassword}
          aria-pressed={revealed}
          onClick={() => setRevealed(!revealed)}
        >
          <CodePointIcon codePoint={revealed ? 0xe6be : 0xe6bd} size={20} color="#FFFFFF" />
        </button>
        <button
          type="button"
          className={`${styles.icon} touch-target`}
          aria-label={`${catalog.copy} ${catalog.password}`}
          onClick={() => void copy(password)}
        >
          <CodePointIcon codePoint={0xe190} size={20} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
