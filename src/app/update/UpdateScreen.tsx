import { useEffect, useState, useSyncExternalStore } from 'react';
import { useCatalog, type AppLocalizations } from '../../l10n';
import { platform } from '../../platform';
import { AppConfigStore } from '../../stores';
import { useStores } from '../../stores/react';
import { CodePointIcon } from '../../ui/icons';
import { RingGaugePainter } from '../../ui/painters';
import { useAppVersionReadOnOpen } from '../../ui/screen/appVersion';
import { useFirstFrame } from '../../navigation';
import { ApkUpdateModel, type ApkUpdateSnapshot, type UpdateDownloadStatus } from './apkUpdate';
import styles from './UpdateScreen.module.css';

/** The update screen's texts, one set per download state. */
function texts(catalog: AppLocalizations) {
  return {
    notStarted: {
      heading: catalog.updateAvailable,
      message: catalog.newVersionRequired,
      action: catalog.downloadNow,
    },
    inProgress: { heading: catalog.downloading, message: '', action: '' },
    completed: { heading: catalog.downloadCompleted, message: '', action: catalog.install },
    error: { heading: catalog.downloadFailed, message: catalog.unableToDownloadApk, action: catalog.retry },
  } satisfies Record<UpdateDownloadStatus, { heading: string; message: string; action: string }>;
}

/** The screen of "/update": downloads the newer app and hands it to the installer. */
export function ApkUpdateScreen() {
  const stores = useStores();
  const [model] = useState(() => new ApkUpdateModel(() => stores.get(AppConfigStore).appConfig?.apkUrl));
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  // The screen compares the installed version with the required one.
  useAppVersionReadOnOpen();

  useEffect(() => {
    void platform().systemUi.setAllowedOrientations(['portraitUp']);
    return () => model.dispose();
  }, [model]);
  useFirstFrame(() => void model.loadUpdateInfo());

  return <UpdateView snapshot={snapshot} model={model} />;
}

export function UpdateView({ snapshot, model }: { snapshot: ApkUpdateSnapshot; model: ApkUpdateModel }) {
  const catalog = useCatalog();
  const text = texts(catalog)[snapshot.status];
  const exitButton = (
    <button type="button" className={styles.exit} onClick={() => platform().exitApp.exitApp()}>
      {catalog.exit}
    </button>
  );
  const help = (
    <p className={styles.help}>
      {catalog.havingTroubleDownloading}
      <button type="button" className={styles.helpLink} onClick={() => void model.openApkUrlExternally()}>
        {catalog.clickHereToGoThere}
      </button>
    </p>
  );

  // Every layout opens with its heading and closes with the help line.
  let middle;
  switch (snapshot.status) {
    case 'notStarted':
    case 'error':
      middle = (
        <>
          <div className={styles.spacer} />
          <StatusIcon
            codePoint={snapshot.status === 'error' ? 0xe238 : 0xf6df}
            color={snapshot.status === 'error' ? '#F44336' : '#000000'}
          />
          <div style={{ blockSize: 30 }} />
          <p className={styles.message}>
            {snapshot.status === 'error' ? (snapshot.updateResult.error ?? text.message) : text.message}
          </p>
          <div className={styles.spacer} />
          <div className={styles.buttons}>
            {exitButton}
            <button type="button" className={styles.action} onClick={() => void model.startApkDownload()}>
              {text.action}
            </button>
          </div>
        </>
      );
      break;
    case 'inProgress':
      middle = (
        <>
          <div style={{ blockSize: 40 }} />
          <div className={styles.gauge}>
            <div className={styles.gaugeBox}>
              <RingGaugePainter value={Number.parseFloat(snapshot.progressText)} />
              <span className={styles.percent}>{`${snapshot.progressText}\t%`}</span>
            </div>
          </div>
        </>
      );
      break;
    case 'completed':
      middle = (
        <>
          <div className={styles.spacer} />
          <StatusIcon codePoint={0xe156} color="#4CAF50" />
          <div className={styles.spacer} />
          <div className={styles.buttons}>
            <button type="button" className={styles.action} onClick={() => void model.openDownloadedApk()}>
              {text.action}
            </button>
          </div>
        </>
      );
      break;
  }
  const layout = (
    <>
      <div style={{ blockSize: 30 }} />
      <h1 className={styles.heading}>{text.heading.toUpperCase()}</h1>
      {middle}
      {help}
      <div style={{ blockSize: 60 }} />
    </>
  );

  return (
    <div className={styles.screen} data-testid="update-screen" data-status={snapshot.status}>
      <div className={styles.body}>{layout}</div>
      <div className={styles.versionLine}>
        {snapshot.version ? `${snapshot.appName} v${snapshot.version}` : ''}
      </div>
    </div>
  );
}

function StatusIcon({ codePoint, color }: { codePoint: number; color: string }) {
  return (
    <div className={styles.statusIcon} aria-hidden="true">
      <CodePointIcon codePoint={codePoint} size={50} color={color} />
    </div>
  );
}

export default ApkUpdateScreen;
