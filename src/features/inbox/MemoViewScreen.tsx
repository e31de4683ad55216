import { useState } from 'react';
import { catalogOf, useCatalog } from '../../l10n';
import { slideRightRoute, useFirstFrame, useScreenContext, type ScreenContext } from '../../navigation';
import { InboxStore } from '../../stores';
import type { InboxMemo, SystemMemo } from '../../stores/inboxRecords';
import { useStore } from '../../stores/react';
import { BackRow } from '../../ui/components/BackRow';
import { CloseButton } from '../../ui/components/CloseButton';
import { CircularProgress } from '../../ui/components/CircularProgress';
import { ExpandableTextItem } from '../../ui/components/ExpandableTextItem';
import { PagerBar } from '../../ui/components/PagerBar';
import { useRevealed } from '../../ui/components/revealed';
import { CodePointIcon } from '../../ui/icons';
import { isActionBusy } from '../../ui/outcome';
import { useScreenSize } from '../../ui/responsive';
import {
  getMemoView,
  loadInboxNextPage,
  loadInboxPreviousPage,
  selectInboxTab,
  selectedMemoIds,
  toggleMemoSelection,
  updateMemoStatus,
} from './inbox';
import { MemoDetailView } from './MemoDetailView';
import { formatMemoDate, memoAttachmentUrl } from './memoFormat';
import styles from './MemoViewScreen.module.css';

function openMemo(context: ScreenContext, memo: InboxMemo): void {
  void context.navigator.push(slideRightRoute(() => <MemoDetailView memo={memo} />, '/memoDetail'));
}

function showAttachment(context: ScreenContext, memo: SystemMemo): void {
  // The address is built from a checked file name and shown only as a picture, never as markup.
  const address = memoAttachmentUrl(memo.attachments);
  void context.showDialog((route) => (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={catalogOf().attachment}
      data-testid="memo-attachment"
    >
      {address !== null ? <img className={styles.dialogImage} src={address} alt={memo.attachments} /> : null}
      <CloseButton
        className={`${styles.squareButton} touch-target`}
        iconSize={20}
        onClick={() => void route.navigator.removeRoute(route)}
      />
    </div>
  ));
}

function MemoCard({ memo, store, context }: { memo: InboxMemo; store: InboxStore; context: ScreenContext }) {
  const catalog = useCatalog();
  return (
    // A tap anywhere on the card opens the memo; for the keyboard and screen readers the
    // subject is the button that does, since a button may not hold the selection box.
    <div
      className={styles.card}
      data-testid="memo-card"
      onClick={(event) => {
        if (!(event.target instanceof Element && event.target.closest('button'))) openMemo(context, memo);
      }}
    >
      <div className={styles.line}>
        <span className={styles.date}>{formatMemoDate(memo.created_at)}</span>
        {memo.recp_status === 2 ? (
          <span className={`${styles.badge} ${styles.readBadge}`} data-testid="memo-read">
            <CodePointIcon codePoint={0xe156} size={12} />
            {catalog.read}
          </span>
        ) : null}
        <button
          type="button"
          role="checkbox"
          aria-checked={memo.isSelected}
          aria-label={memo.subject ?? memo.topic ?? catalog.memo}
          className={`${styles.selectBox} touch-target`}
          onClick={(event) => {
            event.stopPropagation();
            toggleMemoSelection(store, memo.id);
          }}
        >
          {memo.isSelected ? <CodePointIcon codePoint={0xe156} size={14} /> : null}
        </button>
      </div>
      <div className={styles.line}>
        <span className={styles.topic}>{memo.topic ?? ''}</span>
        {memo.recipient_id === 0 ? (
          <span className={`${styles.badge} ${styles.recipientBadge}`}>{memo.recipient_name ?? ''}</span>
        ) : null}
      </div>
      <button
        type="button"
        className={`${styles.subject} touch-target`}
        onClick={() => openMemo(context, memo)}
      >
        {memo.subject ?? ''}
      </button>
    </div>
  );
}

function PersonalTab({ store, context }: { store: InboxStore; context: ScreenContext }) {
  const catalog = useCatalog();
  const screen = useScreenSize();
  const [isAllSelected, setAllSelected] = useState(false);
  const memos = store.inboxMemos ?? [];
  const { shown, more } = useRevealed(memos);
  const nothingSelected = selectedMemoIds(store).length === 0;
  return (
    <>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.squareButton} touch-target`}
          aria-label={catalog.delete}
          disabled={nothingSelected || isActionBusy(store, 'delete')}
          onClick={() => void updateMemoStatus(store, context, 'delete')}
        >
          <CodePointIcon codePoint={0xe1b9} size={20} color="#E53935" />
        </button>
        <button
          type="button"
          className={`${styles.squareButton} touch-target`}
          aria-label={catalog.read}
          disabled={nothingSelected || isActionBusy(store, 'read')}
          onClick={() => void updateMemoStatus(store, context, 'read')}
        >
          <CodePointIcon codePoint={0xe156} size={20} color="#43A047" />
        </button>
        <button
          type="button"
          className={`${styles.selectAll} touch-target`}
          role="checkbox"
          aria-checked={isAllSelected}
          onClick={() => {
            toggleMemoSelection(store, undefined, !isAllSelected);
            setAllSelected(!isAllSelected);
          }}
        >
          {catalog.selectAll}
          <span className={styles.selectBox} aria-hidden>
            {isAllSelected ? <CodePointIcon codePoint={0xe156} size={14} /> : null}
          </span>
        </button>
      </div>
      <div style={{ blockSize: screen.height * 0.035 }} />
      <div className={styles.list} data-testid="memo-list">
        {shown.map((memo, index) => (
          <MemoCard key={memo.id ?? `memo-${index}`} memo={memo} store={store} context={context} />
        ))}
        {more}
      </div>
      <PagerBar
        page={store.page}
        pageCount={store.pageCount}
        hasEntries={memos.length > 0}
        onPrevious={() => loadInboxPreviousPage(store, context)}
        onNext={() => loadInboxNextPage(store, context)}
        onPage={(page) => void getMemoView(store, context, page)}
      />
    </>
  );
}

function SystemTab({ store, context }: { store: InboxStore; context: ScreenContext }) {
  const { shown, more } = useRevealed(store.systemMemos ?? []);
  const catalog = useCatalog();
  return (
    <div className={styles.list} data-testid="system-memo-list">
      {shown.map((memo, index) => (
        <ExpandableTextItem
          key={memo.id ?? `system-${index}`}
          noMargin
          description={memo.content ?? ''}
          testId="system-memo"
          header={
            <span className={styles.systemHeader}>
              <span style={{ fontSize: 14 }}>{memo.topic ?? ''}</span>
              <span style={{ fontSize: 12 }}>{memo.subject ?? ''}</span>
            </span>
          }
          trailing={
            <span className={styles.systemTrailing}>
              <span>{formatMemoDate(memo.created_at)}</span>
              <button
                type="button"
                className={styles.attachmentButton}
                aria-label={catalog.attachment}
                onClick={() => showAttachment(context, memo)}
              >
                <CodePointIcon codePoint={0xe0b1} size={14} />
              </button>
            </span>
          }
        />
      ))}
      {more}
    </div>
  );
}

/** The player's inbox: personal memos with read and delete, and the site's system memos. */
export function MemoViewScreen() {
  const context = useScreenContext();
  const store = useStore(InboxStore);
  const catalog = useCatalog();
  const screen = useScreenSize();

  useFirstFrame(() => {
    store.tabTitles = [catalog.personalMemo, catalog.systemMemo];
    store.selectedTab = catalog.personalMemo;
    void getMemoView(store, context, store.page);
  });

  const countOf = (title: string) =>
    title === catalog.personalMemo ? store.unreadCount : (store.systemMemos?.length ?? 0);

  return (
    <div className={styles.page} data-testid="memo-view">
      <BackRow />
      <div style={{ blockSize: screen.height * 0.02 }} />
      <h1 className={styles.title}>{catalog.inbox}</h1>
      <div style={{ blockSize: screen.height * 0.03 }} />
      <div className={styles.tabs} role="tablist">
        {store.tabTitles.map((title) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={title === store.selectedTab}
            className={`${title === store.selectedTab ? `${styles.tab} ${styles.tabSelected}` : styles.tab} touch-target`}
            onClick={() => selectInboxTab(store, context, title)}
          >
            {`${title} (${countOf(title)})`}
          </button>
        ))}
      </div>
      <div style={{ blockSize: screen.height * 0.035 }} />
      {store.isLoading ? (
        <div className={styles.center}>
          <CircularProgress />
        </div>
      ) : store.selectedTab === catalog.personalMemo ? (
        <PersonalTab store={store} context={context} />
      ) : (
        <SystemTab store={store} context={context} />
      )}
      <div style={{ blockSize: 50 }} />
    </div>
  );
}
